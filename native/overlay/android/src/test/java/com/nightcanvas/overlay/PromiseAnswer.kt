package com.nightcanvas.overlay

import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.WritableMap

/** A promise of the module as the app holds it: what it settled with. */
internal class PromiseAnswer : Promise {
    var resolved: Any? = null
    var code: String? = null

    override fun resolve(value: Any?) { resolved = value }
    override fun reject(code: String?, message: String?) { this.code = code }
    override fun reject(code: String?, throwable: Throwable?) { this.code = code }
    override fun reject(code: String?, message: String?, throwable: Throwable?) { this.code = code }
    override fun reject(throwable: Throwable) { code = "THROWN" }
    override fun reject(throwable: Throwable, userInfo: WritableMap) { code = "THROWN" }
    override fun reject(code: String?, userInfo: WritableMap) { this.code = code }
    override fun reject(code: String?, throwable: Throwable?, userInfo: WritableMap) { this.code = code }
    override fun reject(code: String?, message: String?, userInfo: WritableMap) { this.code = code }
    override fun reject(code: String?, message: String?, throwable: Throwable?, userInfo: WritableMap?) { this.code = code }
    @Deprecated("React Native's own")
    override fun reject(message: String) { code = "MESSAGE" }
}
