package com.dravec.wechat

import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

class CallParams : Record {
  @Field val id: String = ""
}

class RegisterParams : Record {
  @Field val id: String = ""
  @Field val appid: String = ""
}

class AuthParams : Record {
  @Field val id: String = ""
  @Field val scope: String = ""
  @Field val state: String = ""
}

class PayParams : Record {
  @Field val id: String = ""
  @Field val appId: String = ""
  @Field val partnerId: String = ""
  @Field val prepayId: String = ""
  @Field val packageValue: String = "Sign=WXPay"
  @Field val nonceStr: String = ""
  @Field val timeStamp: String = ""
  @Field val sign: String = ""
}

class MiniProgramParams : Record {
  @Field val id: String = ""
  @Field val userName: String = ""
  @Field val path: String = ""
  @Field val miniProgramType: Int = 0
  @Field val webpageUrl: String = ""
  @Field val withShareTicket: Boolean = false
  @Field val title: String = ""
  @Field val description: String = ""
  @Field val coverUrl: String? = null
  @Field val scene: Int = 0
}
