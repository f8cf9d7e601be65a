package cn.hemuji.modules.wechat

import androidx.core.content.FileProvider

// A provider of our own, so its paths cannot clash with another library's FileProvider.
class WeChatFileProvider : FileProvider()
