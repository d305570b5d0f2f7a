package com.nightcanvas.overlay

import android.content.Context
import android.util.Log
import com.nightcanvas.overlay.rules.AppliedState
import com.nightcanvas.overlay.rules.readAppliedState
import com.tencent.mmkv.MMKV

/**
 * The app's store as the service sees it. react-native-mmkv keeps its files in filesDir + "/mmkv"
 * and opens "mmkv_id" in multi-process mode; opening the same id the same way here shares its data
 * (and its cross-process lock), so a switch in the app reaches the service with no extra call.
 */
internal class StoredState(private val context: Context) {
    private val store: MMKV? by lazy { open() }

    /** Why the store could not be opened or read the last time, for the app to report; null while it reads. */
    @Volatile
    var failure: String? = null
        private set

    private fun open(): MMKV? = try {
        MMKV.initialize(context, "${context.filesDir.absolutePath}/$ROOT_FOLDER")
        MMKV.mmkvWithID(STORE_ID, MMKV.MULTI_PROCESS_MODE)
    } catch (failure: Throwable) {
        // UnsatisfiedLinkError or a damaged file: without the store no overlay is shown, nothing crashes.
        Log.e(TAG, "Cannot open the app's store:", failure)
        this.failure = "Cannot open the app's store: ${failure.message ?: failure}"
        null
    }

    /** The applied state, or null when the store cannot be opened. Slow: off the main thread. */
    fun read(): AppliedState? {
        val mmkv = store ?: return null
        return try {
            readAppliedState(mmkv.decodeString(EDITOR_STORE), mmkv.decodeString(SCREENS_STORE)).also { failure = null }
        } catch (failure: RuntimeException) {
            Log.e(TAG, "Cannot read the app's store:", failure)
            this.failure = "Cannot read the app's store: ${failure.message ?: failure}"
            null
        }
    }

    companion object {
        private const val TAG = "NightcanvasStore"
        const val ROOT_FOLDER = "mmkv"
        const val STORE_ID = "mmkv_id"
        const val EDITOR_STORE = "EDITOR_STORE"
        const val SCREENS_STORE = "SCREENS_STORE"
    }
}
