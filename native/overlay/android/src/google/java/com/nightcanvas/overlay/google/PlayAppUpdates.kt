package com.nightcanvas.overlay.google

import android.app.Activity
import android.content.Context
import android.util.Log
import com.google.android.play.core.appupdate.AppUpdateManagerFactory
import com.google.android.play.core.appupdate.AppUpdateOptions
import com.google.android.play.core.install.model.AppUpdateType
import com.google.android.play.core.install.model.UpdateAvailability
import com.nightcanvas.overlay.AppUpdates

/**
 * Needs Google's Play in-app updates library, so the JVM check leaves this file out; GooglePieces
 * creates it by name. Where Play is not there (another store, a side-loaded build) the check fails,
 * and that reads as "no update", so the app offers its store page instead.
 */
class PlayAppUpdates(context: Context) : AppUpdates {
    private val manager = AppUpdateManagerFactory.create(context)

    override fun check(done: (Result<Boolean>) -> Unit) {
        manager.appUpdateInfo.addOnCompleteListener { task ->
            if (!task.isSuccessful) {
                Log.i(TAG, "No in-app update check here:", task.exception)
                done(Result.success(false))
                return@addOnCompleteListener
            }
            val info = task.result
            done(Result.success(info.updateAvailability() == UpdateAvailability.UPDATE_AVAILABLE && info.isUpdateTypeAllowed(AppUpdateType.IMMEDIATE)))
        }
    }

    override fun start(activity: Activity, done: (Result<Boolean>) -> Unit) {
        manager.appUpdateInfo.addOnCompleteListener { task ->
            if (!task.isSuccessful) {
                done(Result.success(false))
                return@addOnCompleteListener
            }
            val info = task.result
            val available = info.updateAvailability() == UpdateAvailability.UPDATE_AVAILABLE && info.isUpdateTypeAllowed(AppUpdateType.IMMEDIATE)
            if (!available) {
                done(Result.success(false))
                return@addOnCompleteListener
            }
            done(
                runCatching {
                    manager.startUpdateFlowForResult(info, activity, AppUpdateOptions.newBuilder(AppUpdateType.IMMEDIATE).build(), REQUEST_CODE)
                },
            )
        }
    }

    companion object {
        private const val TAG = "NightcanvasUpdates"
        private const val REQUEST_CODE = 4701
    }
}
