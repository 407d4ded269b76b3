package com.varnolo.paymentgateway

import org.json.JSONObject

/** The store's part of a payment request. */
data class StoreSettings(
  val storeId: String,
  val storePassword: String,
  val totalAmount: Double,
  val currency: String,
  val transactionId: String,
  val productCategory: String,
  val sdkType: String,
  val ipnUrl: String?,
  val multiCardName: String?,
  val allowedBin: String?,
)

/** The customer's part of a payment request; every field may be empty. */
data class CustomerInfo(
  val name: String,
  val email: String,
  val address1: String,
  val address2: String?,
  val city: String,
  val state: String,
  val postCode: String,
  val country: String,
  val phone: String,
  val fax: String?,
)

/** The JSON text the app sends over the channel, read into the gateway's two initialisers. */
data class PaymentRequest(val store: StoreSettings, val customer: CustomerInfo) {
  companion object {
    /** Throws IllegalArgumentException for a request without its store part or a field of the wrong kind. */
    fun parse(json: String): PaymentRequest {
      val root = try {
        JSONObject(json)
      } catch (error: Exception) {
        throw IllegalArgumentException("The payment request is not a JSON object.", error)
      }
      val initializer = root.optJSONObject("initializer")
        ?: throw IllegalArgumentException("The payment request has no \"initializer\".")
      val customer = root.optJSONObject("customerInfoInitializer") ?: JSONObject()
      return PaymentRequest(
        store = StoreSettings(
          storeId = initializer.requiredText("store_id"),
          storePassword = initializer.requiredText("store_passwd"),
          totalAmount = initializer.requiredAmount("total_amount"),
          currency = initializer.requiredText("currency"),
          transactionId = initializer.requiredText("tran_id"),
          productCategory = initializer.requiredText("product_category"),
          sdkType = initializer.requiredText("sdkType"),
          ipnUrl = initializer.optionalText("ipn_url"),
          multiCardName = initializer.optionalText("multi_card_name"),
          allowedBin = initializer.optionalText("allowed_bin"),
        ),
        customer = CustomerInfo(
          name = customer.optionalText("customerName").orEmpty(),
          email = customer.optionalText("customerEmail").orEmpty(),
          address1 = customer.optionalText("customerAddress1").orEmpty(),
          address2 = customer.optionalText("customerAddress2"),
          city = customer.optionalText("customerCity").orEmpty(),
          state = customer.optionalText("customerState").orEmpty(),
          postCode = customer.optionalText("customerPostCode").orEmpty(),
          country = customer.optionalText("customerCountry").orEmpty(),
          phone = customer.optionalText("customerPhone").orEmpty(),
          fax = customer.optionalText("customerFax"),
        ),
      )
    }

    private fun JSONObject.optionalText(key: String): String? {
      if (!has(key) || isNull(key)) return null
      return get(key) as? String ?: throw IllegalArgumentException("\"$key\" is not a text.")
    }

    private fun JSONObject.requiredText(key: String): String =
      optionalText(key) ?: throw IllegalArgumentException("\"$key\" is missing.")

    private fun JSONObject.requiredAmount(key: String): Double {
      val value = if (has(key) && !isNull(key)) get(key) else null
      val amount = (value as? Number)?.toDouble()
        ?: throw IllegalArgumentException("\"$key\" is not a number.")
      if (amount.isNaN() || amount <= 0.0) throw IllegalArgumentException("\"$key\" is not a positive amount.")
      return amount
    }
  }
}
