package com.nightcanvas.overlay.google

import android.app.Activity
import android.content.Context
import android.util.Log
import com.google.android.play.core.appupdate.AppUpdateInfo
import com.google.android.play.core.appupdate.AppUpdateManagerFactory
import com.google.android.play.core.appupdate.AppUpdateOptions
import com.google.android.play.core.install.model.AppUpdateType
import com.google.android.play.core.install.model.UpdateAvailability
import com.nightcanvas.overlay.AppUpdates

/**
 * Needs Google's Play in-app updates library, so the JVM check leaves this file out; GooglePieces
 * creates it by name. Where Play is not there (another store, a side-loaded build) the check fails,
 * and that reads as "no update", so the app offers its store page instead. The listeners run on
 * the main thread: whatever they throw goes to done, never up to the looper.
 */
class PlayAppUpdates(context: Context) : AppUpdates {
    private val manager = AppUpdateManagerFactory.create(context)

    override fun check(done: (Result<Boolean>) -> Unit) {
        manager.appUpdateInfo.addOnCompleteListener { task ->
            done(runCatching { offered(task.isSuccessful, { task.result }, task.exception) != null })
        }
    }

    override fun start(activity: Activity, done: (Result<Boolean>) -> Unit) {
        manager.appUpdateInfo.addOnCompleteListener { task ->
            done(
                runCatching {
                    val info = offered(task.isSuccessful, { task.result }, task.exception) ?: return@runCatching false
                    manager.startUpdateFlowForResult(info, activity, AppUpdateOptions.newBuilder(AppUpdateType.IMMEDIATE).build(), REQUEST_CODE)
                },
            )
        }
    }

    /** The update that can be installed at once, or null when there is none or Play cannot tell. */
    private fun offered(successful: Boolean, info: () -> AppUpdateInfo, failure: Exception?): AppUpdateInfo? {
        if (!successful) {
            Log.i(TAG, "No in-app update check here:", failure)
            return null
        }
        val found = info()
        val available = found.updateAvailability() == UpdateAvailability.UPDATE_AVAILABLE && found.isUpdateTypeAllowed(AppUpdateType.IMMEDIATE)
        return found.takeIf { available }
    }

    companion object {
        private const val TAG = "NightcanvasUpdates"
        private const val REQUEST_CODE = 4701
    }
}
