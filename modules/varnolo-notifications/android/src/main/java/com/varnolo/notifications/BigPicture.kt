package com.varnolo.notifications

import android.app.Notification
import android.content.Context
import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.net.Uri
import androidx.core.text.HtmlCompat
import expo.modules.notifications.notifications.interfaces.INotificationContent
import expo.modules.notifications.notifications.presentation.builders.downloadImage

/**
 * The big-picture style of a notification: the picture of a data-only push message (downloaded
 * from its address) or of one of the app's own notifications (the file the app wrote, named by
 * its data key "bigPicture"). The collapsed text and the expanded title read as HTML, the summary
 * under the picture is plain. A picture that does not load leaves the notification as it was.
 */
object BigPicture {
  /** The data key of an app notification's picture file (a file:// address). */
  const val PICTURE_FILE_KEY = "bigPicture"

  suspend fun load(content: INotificationContent): Bitmap? =
    try {
      if (content is DataMessageContent) {
        content.pictureUrl?.let { downloadImage(Uri.parse(it)) }
      } else {
        content.body?.optString(PICTURE_FILE_KEY)?.takeIf { it.isNotEmpty() }?.let { address ->
          Uri.parse(address).path?.let { BitmapFactory.decodeFile(it) }
        }
      }
    } catch (error: Exception) {
      null
    }

  fun applyTo(context: Context, built: Notification, picture: Bitmap, content: INotificationContent): Notification {
    val title = content.title.orEmpty()
    val text = content.text.orEmpty()
    val style = Notification.BigPictureStyle()
      .bigPicture(picture)
      .setBigContentTitle(html(title))
      .setSummaryText(text)
    return Notification.Builder.recoverBuilder(context, built)
      .setContentText(html(text))
      .setStyle(style)
      .build()
  }

  private fun html(text: String): CharSequence = HtmlCompat.fromHtml(text, HtmlCompat.FROM_HTML_MODE_LEGACY)
}
