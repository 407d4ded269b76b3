package com.varnolo.paymentgateway

import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The platform channel to the payment gateway: `pay` takes the payment request's JSON text and
 * resolves, once the customer has finished with the gateway's pages, with the JSON text of the
 * gateway's transaction record; it rejects with the failure's text. One payment runs at a time.
 */
class VarnoloPaymentGatewayModule : Module() {
  // Read and written on the main queue only, where `pay` runs and the gateway reports back.
  private var paying = false

  override fun definition() = ModuleDefinition {
    Name("VarnoloPaymentGateway")

    AsyncFunction("pay") { requestJson: String, promise: Promise ->
      val activity = appContext.currentActivity
      if (activity == null) {
        promise.reject("E_NO_ACTIVITY", "The payment gateway needs the app on screen.", null)
        return@AsyncFunction
      }
      if (paying) {
        promise.reject("E_PAYMENT_IN_PROGRESS", "A payment is already in progress.", null)
        return@AsyncFunction
      }
      val request = try {
        PaymentRequest.parse(requestJson)
      } catch (error: IllegalArgumentException) {
        promise.reject("E_PAYMENT_REQUEST", error.message ?: "The payment request is not valid.", error)
        return@AsyncFunction
      }
      paying = true
      GatewayCall.start(activity, request) { outcome ->
        paying = false
        when (outcome) {
          is GatewayOutcome.Paid -> promise.resolve(outcome.transactionJson)
          is GatewayOutcome.Failed -> promise.reject("E_PAYMENT_FAILED", outcome.message, null)
        }
      }
    }.runOnQueue(Queues.MAIN)
  }
}
