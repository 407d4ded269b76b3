package com.varnolo.notifications

import android.content.Context
import expo.modules.notifications.notifications.model.Notification
import expo.modules.notifications.notifications.model.NotificationBehaviorRecord
import expo.modules.notifications.service.NotificationsService
import expo.modules.notifications.service.delegates.ExpoPresentationDelegate
import expo.modules.notifications.service.interfaces.PresentationDelegate

/** expo-notifications' receiver, presenting through BigPicturePresentationDelegate. */
class VarnoloNotificationsService : NotificationsService() {
  override fun getPresentationDelegate(context: Context): PresentationDelegate = BigPicturePresentationDelegate(context)
}

/** Builds each notification as expo-notifications does, then adds its big picture when it has one. */
class BigPicturePresentationDelegate(context: Context) : ExpoPresentationDelegate(context) {
  override suspend fun createNotification(
    notification: Notification,
    notificationBehavior: NotificationBehaviorRecord?,
  ): android.app.Notification {
    val built = super.createNotification(notification, notificationBehavior)
    val content = notification.notificationRequest.content
    val picture = BigPicture.load(content) ?: return built
    return BigPicture.applyTo(context, built, picture, content)
  }
}
