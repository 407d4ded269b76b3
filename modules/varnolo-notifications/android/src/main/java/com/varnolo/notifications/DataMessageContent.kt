package com.varnolo.notifications

import android.content.Context
import android.graphics.Bitmap
import android.os.Parcel
import android.os.Parcelable
import com.google.firebase.messaging.RemoteMessage
import expo.modules.notifications.notifications.interfaces.INotificationContent
import expo.modules.notifications.notifications.model.RemoteNotificationContent

/**
 * What a data-only push message shows: the app's messages carry their title, body and picture in
 * the data keys "title", "body" and "image", where expo-notifications looks for "title" and
 * "message" and takes no picture. A message without title and body shows `fallbackTitle`, so
 * that one with only a picture still shows it. The picture is drawn as the big picture by the
 * presentation (BigPicture), never as the large icon, so this content reports none.
 */
class DataMessageContent private constructor(
  private val remoteMessage: RemoteMessage,
  private val fallbackTitle: String,
  base: RemoteNotificationContent,
) : INotificationContent by base {
  constructor(remoteMessage: RemoteMessage, fallbackTitle: String) :
    this(remoteMessage, fallbackTitle, RemoteNotificationContent(remoteMessage))

  private val data: Map<String, String> = remoteMessage.data

  /** The address of the big picture, when the message names one. */
  val pictureUrl: String? = data["image"]?.trim()?.takeIf { it.isNotEmpty() }

  override val text: String = data["body"].orEmpty()

  override val title: String =
    data["title"].orEmpty().ifEmpty { if (text.isEmpty() && pictureUrl != null) fallbackTitle else "" }

  override fun containsImage(): Boolean = false

  override suspend fun getImage(context: Context): Bitmap? = null

  override fun describeContents(): Int = 0

  override fun writeToParcel(dest: Parcel, flags: Int) {
    dest.writeParcelable(remoteMessage, flags)
    dest.writeString(fallbackTitle)
  }

  companion object CREATOR : Parcelable.Creator<DataMessageContent> {
    override fun createFromParcel(parcel: Parcel): DataMessageContent {
      val message = parcel.readParcelable<RemoteMessage>(RemoteMessage::class.java.classLoader)!!
      return DataMessageContent(message, parcel.readString().orEmpty())
    }

    override fun newArray(size: Int): Array<DataMessageContent?> = arrayOfNulls(size)
  }
}
