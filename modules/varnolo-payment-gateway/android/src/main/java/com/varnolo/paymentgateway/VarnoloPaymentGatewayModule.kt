package com.varnolo.paymentgateway

import android.os.Handler
import android.os.Looper
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The platform channel to the payment gateway: `pay` takes the payment request's JSON text and
 * resolves, once the customer has finished with the gateway's pages, with the JSON text of the
 * gateway's transaction record; it rejects with the failure's text. One payment runs at a time.
 * A payment whose pages close without an answer, or that is still open when the module goes,
 * rejects with E_PAYMENT_NO_ANSWER and frees the gateway for the next one.
 */
class VarnoloPaymentGatewayModule : Module() {
  private class Payment(val promise: Promise, val watch: PaymentActivityWatch?)

  // Read and written on the main queue only, where `pay` runs and the gateway reports back.
  private var payment: Payment? = null

  private fun finish(outcome: GatewayOutcome) {
    val ending = payment ?: return
    payment = null
    ending.watch?.stop()
    when (outcome) {
      is GatewayOutcome.Paid -> ending.promise.resolve(outcome.transactionJson)
      is GatewayOutcome.Failed -> ending.promise.reject("E_PAYMENT_FAILED", outcome.message, null)
      is GatewayOutcome.NoAnswer -> ending.promise.reject(NO_ANSWER, outcome.message, null)
    }
  }

  override fun definition() = ModuleDefinition {
    Name("VarnoloPaymentGateway")

    AsyncFunction("pay") { requestJson: String, promise: Promise ->
      val activity = appContext.currentActivity
      if (activity == null) {
        promise.reject("E_NO_ACTIVITY", "The payment gateway needs the app on screen.", null)
        return@AsyncFunction
      }
      if (payment != null) {
        promise.reject("E_PAYMENT_IN_PROGRESS", "A payment is already in progress.", null)
        return@AsyncFunction
      }
      val request = try {
        PaymentRequest.parse(requestJson)
      } catch (error: IllegalArgumentException) {
        promise.reject("E_PAYMENT_REQUEST", error.message ?: "The payment request is not valid.", error)
        return@AsyncFunction
      }
      val watch = activity.application?.let { application ->
        PaymentActivityWatch(application, activity) {
          finish(GatewayOutcome.NoAnswer("The payment pages closed without an answer from the gateway."))
        }
      }
      val started = Payment(promise, watch)
      payment = started
      watch?.start()
      GatewayCall.start(activity, request) { outcome ->
        // A late callback of an earlier payment must not end the one that runs now.
        if (payment === started) finish(outcome)
      }
    }.runOnQueue(Queues.MAIN)

    OnDestroy {
      Handler(Looper.getMainLooper()).post {
        finish(GatewayOutcome.NoAnswer("The app closed the payment before the gateway answered."))
      }
    }
  }

  private companion object {
    const val NO_ANSWER = "E_PAYMENT_NO_ANSWER"
  }
}
