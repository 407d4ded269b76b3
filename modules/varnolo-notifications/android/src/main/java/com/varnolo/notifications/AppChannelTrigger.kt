package com.varnolo.notifications

import android.os.Bundle
import android.os.Parcel
import android.os.Parcelable
import androidx.core.os.bundleOf
import com.google.firebase.messaging.RemoteMessage
import expo.modules.notifications.notifications.RemoteMessageSerializer
import expo.modules.notifications.notifications.interfaces.NotificationTrigger

/**
 * The trigger of a data-only push message: a push, as the app's JavaScript reads it (its data come
 * from the message), shown in the app's own channel instead of expo-notifications' fallback one.
 */
class AppChannelTrigger(val remoteMessage: RemoteMessage, private val channelId: String) : NotificationTrigger {
  override fun getNotificationChannel(): String = channelId

  override fun toBundle(): Bundle =
    bundleOf("type" to "push", "remoteMessage" to RemoteMessageSerializer.toBundle(remoteMessage))

  override fun describeContents(): Int = 0

  override fun writeToParcel(dest: Parcel, flags: Int) {
    dest.writeParcelable(remoteMessage, flags)
    dest.writeString(channelId)
  }

  companion object CREATOR : Parcelable.Creator<AppChannelTrigger> {
    override fun createFromParcel(parcel: Parcel): AppChannelTrigger {
      val message = parcel.readParcelable<RemoteMessage>(RemoteMessage::class.java.classLoader)!!
      return AppChannelTrigger(message, parcel.readString().orEmpty())
    }

    override fun newArray(size: Int): Array<AppChannelTrigger?> = arrayOfNulls(size)
  }
}
