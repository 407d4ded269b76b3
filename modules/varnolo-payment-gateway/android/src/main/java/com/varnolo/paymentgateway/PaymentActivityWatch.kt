package com.varnolo.paymentgateway

import android.app.Activity
import android.app.Application
import android.os.Bundle
import android.os.Handler
import android.os.Looper

/**
 * Watches the activities the gateway's library opens over `host` for one payment and calls `onGone`
 * once the last of them is destroyed, or once `host` is resumed with none of them left. The library
 * may close its pages without calling any of its callbacks; without this watch the payment would
 * stay open until the app restarts. `onGone` runs on a later turn of the main queue, so that a
 * callback the library sends while its pages close is delivered first.
 */
class PaymentActivityWatch(
  private val application: Application,
  private val host: Activity,
  private val onGone: () -> Unit,
) : Application.ActivityLifecycleCallbacks {
  private val main = Handler(Looper.getMainLooper())
  private val opened = mutableSetOf<Activity>()
  private var anyOpened = false
  private var watching = false

  fun start() {
    if (watching) return
    watching = true
    application.registerActivityLifecycleCallbacks(this)
  }

  fun stop() {
    if (!watching) return
    watching = false
    application.unregisterActivityLifecycleCallbacks(this)
    opened.clear()
  }

  private fun gone() {
    main.post { if (watching) onGone() }
  }

  override fun onActivityCreated(activity: Activity, savedInstanceState: Bundle?) {
    if (activity === host) return
    opened += activity
    anyOpened = true
  }

  override fun onActivityDestroyed(activity: Activity) {
    if (opened.remove(activity) && opened.isEmpty()) gone()
  }

  override fun onActivityResumed(activity: Activity) {
    // The gateway's pages were left (back pressed, finished) and the app is on screen again.
    if (activity === host && anyOpened && opened.none { !it.isFinishing }) gone()
  }

  override fun onActivityStarted(activity: Activity) = Unit

  override fun onActivityPaused(activity: Activity) = Unit

  override fun onActivityStopped(activity: Activity) = Unit

  override fun onActivitySaveInstanceState(activity: Activity, outState: Bundle) = Unit
}
