package com.nightcanvas.overlay

import android.content.ActivityNotFoundException
import android.content.ComponentName
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.net.Uri
import android.os.Build
import android.os.VibrationEffect
import android.os.Vibrator
import android.os.VibratorManager
import android.provider.Settings
import android.util.Log
import android.view.HapticFeedbackConstants
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.UiThreadUtil
import com.nightcanvas.overlay.rules.SettingKey
import com.nightcanvas.overlay.rules.SettingsTable
import com.nightcanvas.overlay.rules.aodSettingKeys
import com.nightcanvas.overlay.rules.checkerboardRow
import com.nightcanvas.overlay.rules.checkerboardFactor
import com.nightcanvas.overlay.rules.isServiceListed
import com.nightcanvas.overlay.rules.isSideLoaded
import com.nightcanvas.overlay.rules.manufacturerModel
import com.nightcanvas.overlay.rules.patternPath
import com.nightcanvas.overlay.rules.plainPath
import com.nightcanvas.overlay.rules.readAodSetting
import com.nightcanvas.overlay.rules.stickerPath
import java.io.File
import java.io.FileOutputStream
import java.util.concurrent.ExecutorService
import java.util.concurrent.Executors
import java.util.concurrent.RejectedExecutionException

/**
 * OverlayModule as the app calls it. Every call settles its promise: resolved with its answer, or
 * rejected with one of the codes below and a message that says what went wrong.
 */
class OverlayModule(private val context: ReactApplicationContext) : NativeOverlayModuleSpec(context) {
    private val imageWork: ExecutorService = Executors.newSingleThreadExecutor()
    private val cutterOnce = lazy { GooglePieces.subjectCutter(context) }
    private val cutter: SubjectCutter? by cutterOnce
    private val updates: AppUpdates? by lazy { GooglePieces.appUpdates(context) }

    override fun invalidate() {
        imageWork.shutdownNow()
        if (cutterOnce.isInitialized()) cutter?.close()
        super.invalidate()
    }

    override fun preloadModel(promise: Promise) {
        val model = cutter ?: return promise.reject(NOT_IN_BUILD, "Background removal is not in this build")
        settling(promise) {
            model.preload { failure ->
                settling(promise) {
                    if (failure == null) promise.resolve(true)
                    else promise.reject(MODEL_ERROR, "The background-removal model is not ready: ${failure.message}", failure)
                }
            }
        }
    }

    override fun removeBackground(imageUri: String, promise: Promise) {
        val model = cutter ?: return promise.reject(NOT_IN_BUILD, "Background removal is not in this build")
        val source = plainPath(imageUri)
        if (!File(source).isFile) return promise.reject(IMAGE_NOT_FOUND, "No image at $imageUri")
        // Reading the photo takes a while: not on the JavaScript thread.
        offThread(promise) {
            model.cutOut(source) { result ->
                settling(promise) {
                    result.fold(
                        onSuccess = { subject ->
                            if (subject == null) promise.resolve(false)
                            else onImageWork(promise) { writeSticker(subject, stickerPath(documentsDir(), imageUri)) }
                        },
                        onFailure = { promise.reject(SEGMENTATION_ERROR, "Cannot cut the subject out of $imageUri: ${it.message}", it) },
                    )
                }
            }
        }
    }

    override fun createCheckerboardPattern(imageUri: String, factor: Double, promise: Promise) {
        val cell = checkerboardFactor(factor)
            ?: return promise.reject(BAD_FACTOR, "Checkerboard factor must be a whole number of at least 1, not $factor")
        onImageWork(promise) {
            val source = File(plainPath(imageUri))
            if (!source.isFile) throw ModuleFailure(IMAGE_NOT_FOUND, "No image at $imageUri")
            val options = BitmapFactory.Options().apply {
                inPreferredConfig = Bitmap.Config.ARGB_8888
                inMutable = true
                inScaled = false
            }
            val patterned = BitmapFactory.decodeFile(source.path, options)
                ?: throw ModuleFailure(NOT_AN_IMAGE, "The file at $imageUri is not a picture")
            try {
                // In place, a row at a time: the frame is held once, not copied.
                val row = IntArray(patterned.width)
                for (y in 0 until patterned.height) {
                    patterned.getPixels(row, 0, row.size, 0, y, row.size, 1)
                    checkerboardRow(row, y, cell)
                    patterned.setPixels(row, 0, row.size, 0, y, row.size, 1)
                }
                val target = File(patternPath(context.cacheDir.absolutePath, System.currentTimeMillis()))
                writePng(patterned, target)
                target.absolutePath
            } finally {
                patterned.recycle()
            }
        }
    }

    override fun checkAccessibilityPermission(promise: Promise) = settling(promise) {
        promise.resolve(isServiceEnabled())
    }

    override fun getServiceState(promise: Promise) = settling(promise) {
        val service = OverlayService.running
        promise.resolve(
            Arguments.createMap().apply {
                putBoolean("enabledInSettings", isServiceEnabled())
                putBoolean("running", service != null)
                putString("storeFailure", service?.storeFailure)
                putBoolean("restrictedSettingsLikely", restrictedSettingsLikely())
            },
        )
    }

    override fun requestAccessibilityPermission(promise: Promise) =
        openSettings(promise, listOf(Intent(Settings.ACTION_ACCESSIBILITY_SETTINGS)), "accessibility settings")

    override fun openAppInfo(promise: Promise) = openSettings(
        promise,
        listOf(Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS, Uri.fromParts("package", context.packageName, null))),
        "app's information",
    )

    override fun isAodEnabled(promise: Promise) = settling(promise) {
        promise.resolve(readAodSetting(aodSettingKeys(Build.MANUFACTURER), ::readSetting))
    }

    override fun getManufacturerModel(promise: Promise) = settling(promise) {
        promise.resolve(manufacturerModel(Build.MANUFACTURER ?: "", Build.MODEL ?: ""))
    }

    override fun openAodSettings(promise: Promise) = openSettings(
        promise,
        listOf(Intent(LOCK_SCREEN_SETTINGS), Intent(Settings.ACTION_DISPLAY_SETTINGS)),
        "Always-On Display settings",
    )

    override fun lockScreen(promise: Promise) {
        val service = OverlayService.running
            ?: return promise.reject(SERVICE_OFF, "The Nightcanvas accessibility service is off; turn it on to lock the screen")
        UiThreadUtil.runOnUiThread {
            settling(promise) {
                if (service.lock()) promise.resolve(true)
                else promise.reject(LOCK_UNAVAILABLE, "This phone did not lock on request (it needs Android 9 or later)")
            }
        }
    }

    override fun removeAllOverlays(promise: Promise) = settling(promise) {
        OverlayService.running?.removeOverlay()
        promise.resolve(true)
    }

    override fun triggerTickHaptic(promise: Promise) {
        UiThreadUtil.runOnUiThread {
            settling(promise) {
                val view = reactApplicationContext.currentActivity?.window?.decorView
                promise.resolve(view?.performHapticFeedback(HapticFeedbackConstants.CLOCK_TICK) ?: vibrateTick())
            }
        }
    }

    override fun checkForUpdate(promise: Promise) {
        val store = updates ?: return promise.resolve(updateAnswer(false))
        settling(promise) {
            store.check { result ->
                settling(promise) {
                    result.fold(
                        onSuccess = { promise.resolve(updateAnswer(it)) },
                        onFailure = { promise.reject(UPDATE_ERROR, "Cannot ask the store for an update: ${it.message}", it) },
                    )
                }
            }
        }
    }

    override fun startUpdate(promise: Promise) {
        val store = updates ?: return promise.resolve(false)
        val activity = reactApplicationContext.currentActivity ?: return promise.resolve(false)
        settling(promise) {
            store.start(activity) { result ->
                settling(promise) {
                    result.fold(
                        onSuccess = { promise.resolve(it) },
                        onFailure = { promise.reject(UPDATE_ERROR, "Cannot start the update: ${it.message}", it) },
                    )
                }
            }
        }
    }

    private fun documentsDir(): String = context.filesDir.absolutePath

    /** On in Settings; whether it runs is another matter (makers stop services), see getServiceState. */
    private fun isServiceEnabled(): Boolean {
        val resolver = context.contentResolver
        val accessibilityOn = Settings.Secure.getInt(resolver, Settings.Secure.ACCESSIBILITY_ENABLED, 0) == 1
        val enabled = Settings.Secure.getString(resolver, Settings.Secure.ENABLED_ACCESSIBILITY_SERVICES)
        return accessibilityOn && isServiceListed(enabled, context.packageName, OverlayService::class.java.name)
    }

    /**
     * Android 13 and later block the accessibility switch of an app installed outside a store as a
     * "restricted setting" until the user allows it on the app's page. Which installs are blocked
     * is the system's call; an install by no known store may be.
     */
    private fun restrictedSettingsLikely(): Boolean {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.TIRAMISU) return false
        val installer = try {
            context.packageManager.getInstallSourceInfo(context.packageName).installingPackageName
        } catch (failure: PackageManager.NameNotFoundException) {
            Log.i(TAG, "No install source:", failure)
            null
        }
        return isSideLoaded(installer)
    }

    private fun updateAnswer(shouldUpdate: Boolean) = Arguments.createMap().apply { putBoolean("shouldUpdate", shouldUpdate) }

    private fun readSetting(key: SettingKey): String? = try {
        when (key.table) {
            SettingsTable.SECURE -> Settings.Secure.getString(context.contentResolver, key.name)
            SettingsTable.SYSTEM -> Settings.System.getString(context.contentResolver, key.name)
        }
    } catch (failure: SecurityException) {
        // Newer Android versions hide some keys from apps; such a key does not tell.
        Log.i(TAG, "Setting ${key.name} is not readable:", failure)
        null
    }

    private fun openSettings(promise: Promise, candidates: List<Intent>, page: String) {
        UiThreadUtil.runOnUiThread {
            settling(promise) {
                val activity = reactApplicationContext.currentActivity
                val starter: Context = activity ?: context
                val opened = candidates.any { intent ->
                    if (activity == null) intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
                    try {
                        starter.startActivity(intent)
                        true
                    } catch (_: ActivityNotFoundException) {
                        false
                    } catch (_: SecurityException) {
                        false
                    }
                }
                if (opened) promise.resolve(true) else promise.reject(NO_SETTINGS_PAGE, "This phone has no page for the $page")
            }
        }
    }

    private fun vibrateTick(): Boolean {
        val vibrator = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
            context.getSystemService(VibratorManager::class.java)?.defaultVibrator
        } else {
            context.getSystemService(Vibrator::class.java)
        }
        if (vibrator == null || !vibrator.hasVibrator()) return false
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
            vibrator.vibrate(VibrationEffect.createPredefined(VibrationEffect.EFFECT_TICK))
        } else if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            vibrator.vibrate(VibrationEffect.createOneShot(TICK_MS, VibrationEffect.DEFAULT_AMPLITUDE))
        } else {
            @Suppress("DEPRECATION")
            vibrator.vibrate(TICK_MS)
        }
        return true
    }

    /** Writes whole, then moves into place, so a reader never sees half a sticker. */
    private fun writeSticker(subject: Bitmap, path: String): Boolean {
        val target = File(path)
        try {
            target.parentFile?.mkdirs()
            val partial = File("$path.partial")
            writePng(subject, partial)
            if (!partial.renameTo(target)) {
                partial.delete()
                throw ModuleFailure(WRITE_ERROR, "Cannot move the sticker into $path")
            }
        } finally {
            subject.recycle()
        }
        return true
    }

    private fun writePng(bitmap: Bitmap, target: File) {
        val written = FileOutputStream(target).use { bitmap.compress(Bitmap.CompressFormat.PNG, 100, it) }
        if (!written) {
            target.delete()
            throw ModuleFailure(WRITE_ERROR, "Cannot write the PNG ${target.path}")
        }
    }

    /** Runs [work] off the JavaScript thread and settles [promise] with its answer or its failure. */
    private fun onImageWork(promise: Promise, work: () -> Any) = offThread(promise) { promise.resolve(work()) }

    /** Runs [block] on the image thread; a failure it throws rejects [promise]. */
    private fun offThread(promise: Promise, block: () -> Unit) {
        try {
            imageWork.execute { settling(promise, block) }
        } catch (failure: RejectedExecutionException) {
            promise.reject(SHUT_DOWN, "OverlayModule is shutting down", failure)
        }
    }

    private inline fun settling(promise: Promise, block: () -> Unit) {
        try {
            block()
        } catch (failure: ModuleFailure) {
            promise.reject(failure.code, failure.message, failure)
        } catch (failure: OutOfMemoryError) {
            promise.reject(NO_MEMORY, "Not enough memory for the picture", failure)
        } catch (failure: Throwable) {
            // Also what a listener of ML Kit or Play throws: nothing may take the process (and the service) down.
            promise.reject(UNEXPECTED, failure.message ?: failure.toString(), failure)
        }
    }

    private class ModuleFailure(val code: String, message: String) : Exception(message)

    companion object {
        const val NAME = NativeOverlayModuleSpec.NAME
        private const val TAG = "NightcanvasModule"
        private const val TICK_MS = 10L
        private const val LOCK_SCREEN_SETTINGS = "android.settings.LOCK_SCREEN_SETTINGS"

        const val NOT_IN_BUILD = "NOT_IN_BUILD"
        const val MODEL_ERROR = "MODEL_ERROR"
        const val SEGMENTATION_ERROR = "SEGMENTATION_ERROR"
        const val IMAGE_NOT_FOUND = "IMAGE_NOT_FOUND"
        const val NOT_AN_IMAGE = "NOT_AN_IMAGE"
        const val BAD_FACTOR = "BAD_FACTOR"
        const val WRITE_ERROR = "WRITE_ERROR"
        const val SERVICE_OFF = "SERVICE_OFF"
        const val LOCK_UNAVAILABLE = "LOCK_UNAVAILABLE"
        const val NO_SETTINGS_PAGE = "NO_SETTINGS_PAGE"
        const val UPDATE_ERROR = "UPDATE_ERROR"
        const val NO_MEMORY = "NO_MEMORY"
        const val SHUT_DOWN = "SHUT_DOWN"
        const val UNEXPECTED = "UNEXPECTED"
    }
}
