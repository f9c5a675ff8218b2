package com.dravec.wechat

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.graphics.Bitmap
import android.graphics.BitmapFactory
import androidx.core.content.ContextCompat
import androidx.core.os.bundleOf
import com.tencent.mm.opensdk.constants.ConstantsAPI
import com.tencent.mm.opensdk.modelbase.BaseReq
import com.tencent.mm.opensdk.modelbase.BaseResp
import com.tencent.mm.opensdk.modelmsg.SendAuth
import com.tencent.mm.opensdk.modelmsg.WXMediaMessage
import com.tencent.mm.opensdk.modelmsg.WXMiniProgramObject
import com.tencent.mm.opensdk.modelmsg.SendMessageToWX
import com.tencent.mm.opensdk.modelpay.PayReq
import com.tencent.mm.opensdk.openapi.IWXAPI
import com.tencent.mm.opensdk.openapi.IWXAPIEventHandler
import com.tencent.mm.opensdk.openapi.WXAPIFactory
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.ByteArrayOutputStream
import java.io.InputStream
import java.net.HttpURLConnection
import java.net.URL

// The action the entry activities written by expo-native-wechat's config plugin broadcast.
private const val REDIRECT_ACTION = "com.hector.nativewechat.ACTION_REDIRECT_INTENT"
private const val COVER_LIMIT_BYTES = 5 * 1024 * 1024
private const val THUMB_LIMIT_KB = 64

class WeChatModule : Module(), IWXAPIEventHandler {
  private var api: IWXAPI? = null
  private var receiver: BroadcastReceiver? = null

  private val context: Context
    get() = requireNotNull(appContext.reactContext)

  override fun definition() = ModuleDefinition {
    Name("ExpoNativeWechat")

    Events("ResponseData", "ResponseFromNotification")

    Function("registerApp") { params: RegisterParams ->
      val wx = WXAPIFactory.createWXAPI(context, params.appid, true)
      api = wx
      listenForRedirects()
      answer(params.id, wx.registerApp(params.appid))
    }

    Function("isWechatInstalled") { params: CallParams ->
      answer(params.id, api?.isWXAppInstalled() == true)
    }

    Function("sendAuthRequest") { params: AuthParams ->
      val req = SendAuth.Req()
      req.scope = params.scope
      req.state = params.state
      answer(params.id, api?.sendReq(req) == true)
    }

    Function("requestPayment") { params: PayParams ->
      val req = PayReq()
      req.appId = params.appId
      req.partnerId = params.partnerId
      req.prepayId = params.prepayId
      req.packageValue = params.packageValue
      req.nonceStr = params.nonceStr
      req.timeStamp = params.timeStamp
      req.sign = params.sign
      answer(params.id, api?.sendReq(req) == true)
    }

    Function("shareMiniProgram") { params: MiniProgramParams ->
      val cover = params.coverUrl
      if (cover.isNullOrEmpty()) {
        shareMiniProgram(params, null)
      } else {
        // the cover is fetched off the calling thread; a failed fetch answers false
        Thread {
          val thumb = downloadThumb(cover)
          if (thumb == null) answer(params.id, false) else shareMiniProgram(params, thumb)
        }.start()
      }
    }

    OnDestroy {
      val registered = receiver ?: return@OnDestroy
      receiver = null
      try {
        appContext.reactContext?.unregisterReceiver(registered)
      } catch (e: IllegalArgumentException) {
        // already gone with its context
      }
    }
  }

  private fun shareMiniProgram(params: MiniProgramParams, thumb: ByteArray?) {
    val card = WXMiniProgramObject()
    card.webpageUrl = params.webpageUrl
    card.userName = params.userName
    card.path = params.path
    card.miniprogramType = params.miniProgramType
    card.withShareTicket = params.withShareTicket
    val message = WXMediaMessage(card)
    message.title = params.title
    message.description = params.description
    if (thumb != null) message.thumbData = thumb
    val req = SendMessageToWX.Req()
    req.message = message
    req.scene = params.scene
    answer(params.id, api?.sendReq(req) == true)
  }

  // Only the app's own entry activities may hand WeChat's answers over.
  private fun listenForRedirects() {
    if (receiver != null) return
    val redirect = object : BroadcastReceiver() {
      override fun onReceive(context: Context, intent: Intent) {
        @Suppress("DEPRECATION")
        val forwarded = intent.getParcelableExtra<Intent>("intent") ?: return
        api?.handleIntent(forwarded, this@WeChatModule)
      }
    }
    ContextCompat.registerReceiver(
      context,
      redirect,
      IntentFilter(REDIRECT_ACTION),
      ContextCompat.RECEIVER_NOT_EXPORTED
    )
    receiver = redirect
  }

  private fun answer(id: String, success: Boolean) {
    sendEvent("ResponseData", bundleOf("id" to id, "success" to success))
  }

  override fun onReq(req: BaseReq?) {}

  override fun onResp(resp: BaseResp?) {
    if (resp == null) return
    val data = bundleOf()
    val type = when (resp.type) {
      ConstantsAPI.COMMAND_SENDAUTH -> {
        val auth = resp as SendAuth.Resp
        data.putString("code", auth.code)
        data.putString("state", auth.state)
        "SendAuthResp"
      }
      ConstantsAPI.COMMAND_PAY_BY_WX -> "PayResp"
      ConstantsAPI.COMMAND_SENDMESSAGE_TO_WX -> "SendMessageToWXResp"
      else -> "Resp${resp.type}"
    }
    sendEvent(
      "ResponseFromNotification",
      bundleOf(
        "type" to type,
        "errorCode" to resp.errCode,
        "errorStr" to resp.errStr,
        "data" to data
      )
    )
  }

  private fun downloadThumb(address: String): ByteArray? = try {
    val url = URL(address)
    if (url.protocol != "https") null else {
      val connection = url.openConnection() as HttpURLConnection
      connection.connectTimeout = 10_000
      connection.readTimeout = 10_000
      try {
        if (connection.responseCode != 200) null else {
          val bytes = connection.inputStream.use { readAtMost(it, COVER_LIMIT_BYTES) }
          if (bytes == null) null
          else BitmapFactory.decodeByteArray(bytes, 0, bytes.size)?.let { thumbOf(it) }
        }
      } finally {
        connection.disconnect()
      }
    }
  } catch (e: Exception) {
    null
  }

  private fun readAtMost(input: InputStream, limit: Int): ByteArray? {
    val out = ByteArrayOutputStream()
    val buffer = ByteArray(16 * 1024)
    while (true) {
      val read = input.read(buffer)
      if (read < 0) return out.toByteArray()
      out.write(buffer, 0, read)
      if (out.size() > limit) return null
    }
  }

  // WeChat refuses a card whose picture is over its limit: lower the quality until it fits.
  private fun thumbOf(bitmap: Bitmap): ByteArray {
    val out = ByteArrayOutputStream()
    var quality = 90
    do {
      out.reset()
      bitmap.compress(Bitmap.CompressFormat.JPEG, quality, out)
      quality -= 10
    } while (out.size() / 1024 > THUMB_LIMIT_KB && quality > 0)
    bitmap.recycle()
    return out.toByteArray()
  }
}
