package com.varnolo.notifications

import android.content.Context
import android.content.pm.PackageManager
import expo.modules.notifications.notifications.interfaces.INotificationContent
import expo.modules.notifications.notifications.model.NotificationRequest
import expo.modules.notifications.notifications.model.triggers.FirebaseNotificationTrigger
import expo.modules.notifications.service.ExpoFirebaseMessagingService
import expo.modules.notifications.service.delegates.FirebaseMessagingDelegate
import expo.modules.notifications.service.interfaces.FirebaseMessagingDelegate as MessagingDelegate

/** expo-notifications' messaging service, with data-only messages read the app's way. */
class VarnoloMessagingService : ExpoFirebaseMessagingService() {
  override val firebaseMessagingDelegate: MessagingDelegate by lazy { DataMessageDelegate(this) }
}

/**
 * Gives a data-only message the app's content (title, body, picture) and the app's channel, the
 * one the manifest names as the default; a message with a notification part is left as it was.
 */
class DataMessageDelegate(context: Context) : FirebaseMessagingDelegate(context) {
  override fun createNotificationRequest(
    identifier: String,
    content: INotificationContent,
    notificationTrigger: FirebaseNotificationTrigger,
  ): NotificationRequest {
    val message = notificationTrigger.remoteMessage
    val channel = defaultChannel()
    if (message.notification != null || channel == null) {
      return super.createNotificationRequest(identifier, content, notificationTrigger)
    }
    return NotificationRequest(identifier, DataMessageContent(message, appLabel()), AppChannelTrigger(message, channel))
  }

  private fun defaultChannel(): String? =
    try {
      context.packageManager
        .getApplicationInfo(context.packageName, PackageManager.GET_META_DATA)
        .metaData
        ?.getString(DEFAULT_CHANNEL_KEY)
    } catch (error: PackageManager.NameNotFoundException) {
      null
    }

  private fun appLabel(): String = context.applicationInfo.loadLabel(context.packageManager).toString()

  private companion object {
    const val DEFAULT_CHANNEL_KEY = "com.google.firebase.messaging.default_notification_channel_id"
  }
}
