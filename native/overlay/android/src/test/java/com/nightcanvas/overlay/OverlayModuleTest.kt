package com.nightcanvas.overlay

import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.graphics.Color
import org.junit.Assert.assertEquals
import org.junit.Assert.assertNull
import org.junit.Test
import org.junit.runner.RunWith
import org.robolectric.RobolectricTestRunner
import org.robolectric.RuntimeEnvironment
import org.robolectric.annotation.Config
import org.robolectric.annotation.GraphicsMode
import java.io.File

/** The module's picture work on a simulated Android 16, on real PNG and JPEG files. */
@RunWith(RobolectricTestRunner::class)
@GraphicsMode(GraphicsMode.Mode.NATIVE)
@Config(sdk = [36], manifest = Config.NONE)
class OverlayModuleTest {
    private val context = RuntimeEnvironment.getApplication()

    private fun picture(name: String, width: Int, height: Int, format: Bitmap.CompressFormat): File {
        val bitmap = Bitmap.createBitmap(width, height, Bitmap.Config.ARGB_8888)
        for (y in 0 until height) for (x in 0 until width) bitmap.setPixel(x, y, Color.argb(255 - x % 7, x % 256, y % 256, 90))
        return File(context.cacheDir, name).apply { outputStream().use { bitmap.compress(format, 100, it) } }
    }

    /** Waits for the module's image thread to settle [answer]. */
    private fun settled(answer: PromiseAnswer): PromiseAnswer {
        val until = System.currentTimeMillis() + 10_000
        while (answer.resolved == null && answer.code == null && System.currentTimeMillis() < until) Thread.sleep(5)
        return answer
    }

    @Suppress("DEPRECATION") // the plainest React context there is; the module needs nothing more
    private fun module() = OverlayModule(com.facebook.react.bridge.BridgeReactContext(context))

    @Test
    fun `the burn-in pattern clears every other pixel of the picture in place, colours kept`() {
        val source = picture("capture.png", 37, 23, Bitmap.CompressFormat.PNG)
        val answer = settled(PromiseAnswer().also { module().createCheckerboardPattern("file://${source.path}", 1.0, it) })
        assertNull(answer.code)
        val original = BitmapFactory.decodeFile(source.path)
        val patterned = BitmapFactory.decodeFile(answer.resolved as String)
        assertEquals(37, patterned.width)
        assertEquals(23, patterned.height)
        for (y in 0 until 23) for (x in 0 until 37) {
            val expected = if ((x + y) % 2 == 0) original.getPixel(x, y) else 0
            assertEquals("pixel $x,$y", expected, patterned.getPixel(x, y))
        }
    }

    @Test
    fun `a photo for the subject model is decoded sampled down to its pixel budget, a small one whole`() {
        val large = decodeModelPhoto(picture("large.jpg", 4100, 2000, Bitmap.CompressFormat.JPEG).path)!!
        assertEquals(2050 to 1000, large.bitmap.width to large.bitmap.height)
        assertEquals(0, large.rotationDegrees)
        val small = decodeModelPhoto(picture("small.png", 800, 600, Bitmap.CompressFormat.PNG).path)!!
        assertEquals(800 to 600, small.bitmap.width to small.bitmap.height)
        assertNull(decodeModelPhoto(File(context.cacheDir, "missing.jpg").path))
    }
}
