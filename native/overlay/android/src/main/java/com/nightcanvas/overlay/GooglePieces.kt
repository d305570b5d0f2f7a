package com.nightcanvas.overlay

import android.app.Activity
import android.content.Context
import android.graphics.Bitmap
import android.util.Log

/** Cuts the subject out of a photo (ML Kit subject segmentation on a phone build). */
interface SubjectCutter {
    /** Makes the model ready; [done] gets null once it is, or the failure. */
    fun preload(done: (Throwable?) -> Unit)

    /** The subject on a transparent background, null when no subject is found. */
    fun cutOut(imagePath: String, done: (Result<Bitmap?>) -> Unit)

    fun close()
}

/** In-app updates from the store the app came from (Play in-app updates on a phone build). */
interface AppUpdates {
    /** Whether a newer version can be installed from within the app; false where the store is absent. */
    fun check(done: (Result<Boolean>) -> Unit)

    /** Starts the update over [activity]; true once its flow is on the screen. */
    fun start(activity: Activity, done: (Result<Boolean>) -> Unit)
}

/**
 * The two pieces that need Google's own libraries live in src/google, which a phone build compiles
 * and the JVM check cannot (those libraries are not in its repository). They are found by name, so
 * the rest of the module compiles without them; a build that lacks them gets null and says so.
 */
internal object GooglePieces {
    private const val TAG = "NightcanvasGoogle"
    private const val CUTTER = "com.nightcanvas.overlay.google.MlKitSubjectCutter"
    private const val UPDATES = "com.nightcanvas.overlay.google.PlayAppUpdates"

    fun subjectCutter(context: Context): SubjectCutter? = create(CUTTER, context)

    fun appUpdates(context: Context): AppUpdates? = create(UPDATES, context)

    private inline fun <reified T> create(className: String, context: Context): T? = try {
        Class.forName(className).getConstructor(Context::class.java).newInstance(context.applicationContext) as T
    } catch (failure: ReflectiveOperationException) {
        Log.w(TAG, "$className is not in this build:", failure)
        null
    } catch (failure: LinkageError) {
        Log.w(TAG, "$className cannot load its library:", failure)
        null
    }
}
