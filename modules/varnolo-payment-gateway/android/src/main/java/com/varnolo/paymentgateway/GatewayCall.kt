package com.varnolo.paymentgateway

import android.app.Activity
import com.google.gson.Gson
import com.sslwireless.sslcommerzlibrary.model.initializer.SSLCCustomerInfoInitializer
import com.sslwireless.sslcommerzlibrary.model.initializer.SSLCommerzInitialization
import com.sslwireless.sslcommerzlibrary.model.response.SSLCTransactionInfoModel
import com.sslwireless.sslcommerzlibrary.view.singleton.IntegrateSSLCommerz
import com.sslwireless.sslcommerzlibrary.viewmodel.listener.SSLCTransactionResponseListener

/**
 * How one payment ended: the transaction record as JSON text, the gateway's failure text, or no
 * answer at all (its pages closed, or the app went, before any callback).
 */
sealed class GatewayOutcome {
  data class Paid(val transactionJson: String) : GatewayOutcome()
  data class Failed(val message: String) : GatewayOutcome()
  data class NoAnswer(val message: String) : GatewayOutcome()
}

/**
 * The one place that talks to the gateway's library: it builds the library's store and customer
 * initialisers from the request, opens the gateway's pages over `activity` and reports the first
 * outcome only. Nothing of the request is logged: it carries the store password.
 */
object GatewayCall {
  fun start(activity: Activity, request: PaymentRequest, onOutcome: (GatewayOutcome) -> Unit) {
    var reported = false
    fun report(outcome: GatewayOutcome) {
      if (reported) return
      reported = true
      onOutcome(outcome)
    }

    val store = request.store
    val initialization = SSLCommerzInitialization(
      store.storeId,
      store.storePassword,
      store.totalAmount,
      store.currency,
      store.transactionId,
      store.productCategory,
      store.sdkType,
    )
    store.ipnUrl?.let { initialization.ipnUrl = it }
    store.multiCardName?.let { initialization.multiCardName = it }
    store.allowedBin?.takeIf { it.isNotEmpty() }?.let { initialization.allowedBin = it }

    val customer = request.customer
    val customerInfo = SSLCCustomerInfoInitializer(
      customer.name,
      customer.email,
      customer.address1,
      customer.city,
      customer.postCode,
      customer.country,
      customer.phone,
    )
    customer.address2?.let { customerInfo.customerAddress2 = it }
    customerInfo.customerState = customer.state
    customer.fax?.let { customerInfo.customerFax = it }

    try {
      IntegrateSSLCommerz.getInstance(activity)
        .addSSLCommerzInitialization(initialization)
        .addCustomerInfoInitializer(customerInfo)
        .buildApiCall(object : SSLCTransactionResponseListener {
          override fun transactionSuccess(transaction: SSLCTransactionInfoModel) {
            report(GatewayOutcome.Paid(Gson().toJson(transaction)))
          }

          override fun transactionFail(message: String?) {
            report(GatewayOutcome.Failed(message ?: "The payment failed."))
          }

          override fun closed(message: String?) {
            report(GatewayOutcome.Failed(message ?: "The payment was closed."))
          }
        })
    } catch (error: Exception) {
      report(GatewayOutcome.Failed(error.message ?: "The payment gateway could not start."))
    }
  }
}
