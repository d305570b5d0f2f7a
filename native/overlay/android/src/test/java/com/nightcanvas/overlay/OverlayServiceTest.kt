package com.nightcanvas.overlay

import android.accessibilityservice.AccessibilityService
import android.app.AlarmManager
import android.graphics.Bitmap
import android.graphics.Canvas
import android.graphics.Color
import android.os.Looper
import android.view.Display
import android.view.View
import android.view.WindowManager
import com.tencent.mmkv.MMKV
import org.junit.After
import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertNotNull
import org.junit.Assert.assertTrue
import org.junit.Before
import org.junit.Test
import org.junit.runner.RunWith
import org.robolectric.Robolectric
import org.robolectric.RobolectricTestRunner
import org.robolectric.Shadows.shadowOf
import org.robolectric.annotation.Config
import org.robolectric.annotation.GraphicsMode
import org.robolectric.shadow.api.Shadow
import org.robolectric.shadows.ShadowDisplay
import org.robolectric.shadows.ShadowPowerManager
import org.robolectric.shadows.ShadowSystemClock
import org.robolectric.shadows.ShadowWindowManagerImpl
import java.io.File
import java.time.Duration
import java.util.concurrent.ExecutorService
import java.util.concurrent.TimeUnit

/** The real service and module on a simulated Android 16 phone with a 360 x 640 pixel screen. */
@RunWith(RobolectricTestRunner::class)
@GraphicsMode(GraphicsMode.Mode.NATIVE)
@Config(sdk = [36], manifest = Config.NONE, qualifiers = "w360dp-h640dp-mdpi")
class OverlayServiceTest {
    private val width = 360
    private val height = 640
    private lateinit var service: OverlayService

    @Before
    fun setUp() {
        MMKV.values.clear()
        MMKV.openFailure = null
        applied(isEnabled = true, index = 1)
        service = Robolectric.setupService(OverlayService::class.java)
    }

    @After
    fun tearDown() {
        service.onDestroy()
    }

    private fun applied(isEnabled: Boolean, index: Int) {
        MMKV.values["EDITOR_STORE"] = """{"isEnabled":$isEnabled,"elements":[]}"""
        MMKV.values["SCREENS_STORE"] = """{"selectedIndex":$index,"screens":[{},{},{},{},{}]}"""
    }

    private fun connect() {
        // What the system does once the user turns the service on.
        OverlayService::class.java.getDeclaredMethod("onServiceConnected").apply { isAccessible = true }.invoke(service)
        settle()
    }

    /** A render with a colour of its own at every pixel, written where the app's save puts theme [id]'s. */
    private fun render(id: String, w: Int = width, h: Int = height): Bitmap {
        val bitmap = Bitmap.createBitmap(w, h, Bitmap.Config.ARGB_8888)
        for (y in 0 until h) for (x in 0 until w) {
            bitmap.setPixel(x, y, if ((x + y) % 2 == 0) 0 else Color.argb(255, x % 256, y % 256, (x * y) % 256))
        }
        val file = File(service.filesDir, "aod/aod_$id.png")
        file.parentFile!!.mkdirs()
        file.outputStream().use { bitmap.compress(Bitmap.CompressFormat.PNG, 100, it) }
        return bitmap
    }

    private fun display(state: Int) {
        shadowOf(ShadowDisplay.getDefaultDisplay()).setState(state)
        settle()
    }

    /** The service's worker thread, where it reads the store and decodes; null while it is off. */
    private fun worker(): ExecutorService? {
        val parts = OverlayService::class.java.getDeclaredField("parts").apply { isAccessible = true }.get(service) ?: return null
        return parts.javaClass.getDeclaredField("worker").apply { isAccessible = true }.get(parts) as ExecutorService
    }

    /** Runs the main looper and the worker in turn until neither has anything left to do. */
    private fun settle() {
        repeat(4) {
            shadowOf(Looper.getMainLooper()).idle()
            worker()?.submit {}?.get(10, TimeUnit.SECONDS)
        }
        shadowOf(Looper.getMainLooper()).idle()
    }

    private fun windows(): List<View> =
        Shadow.extract<ShadowWindowManagerImpl>(service.getSystemService(WindowManager::class.java)).views

    /** What the overlay's view draws over the whole screen. */
    private fun drawn(view: View): Bitmap {
        val screen = Bitmap.createBitmap(width, height, Bitmap.Config.ARGB_8888)
        view.measure(View.MeasureSpec.makeMeasureSpec(width, View.MeasureSpec.EXACTLY), View.MeasureSpec.makeMeasureSpec(height, View.MeasureSpec.EXACTLY))
        view.layout(0, 0, width, height)
        view.draw(Canvas(screen))
        return screen
    }

    private fun assertDrawnAt(expected: Bitmap, screen: Bitmap, left: Int, top: Int) {
        for (y in 0 until height) for (x in 0 until width) {
            val sx = x + left
            val sy = y + top
            val want = if (sx in 0 until expected.width && sy in 0 until expected.height) expected.getPixel(sx, sy) else 0
            assertEquals("pixel $x,$y", want, screen.getPixel(x, y))
        }
    }

    @Test
    fun `a dozing display shows one untouchable overlay window with the applied theme's pixels`() {
        val theme = render("2")
        connect()
        display(Display.STATE_DOZE)
        val shown = windows().single()
        val params = shown.layoutParams as WindowManager.LayoutParams
        assertEquals(WindowManager.LayoutParams.TYPE_ACCESSIBILITY_OVERLAY, params.type)
        assertTrue(params.flags and WindowManager.LayoutParams.FLAG_NOT_TOUCHABLE != 0)
        assertEquals(0, params.flags and WindowManager.LayoutParams.FLAG_KEEP_SCREEN_ON)
        assertDrawnAt(theme, drawn(shown), 0, 0)
    }

    @Test
    fun `the render decoded while the screen was on is shown the moment the display dozes, before any reading`() {
        val theme = render("2")
        connect()
        // Only the main thread runs: no store read, no decode stands between the doze and the window.
        shadowOf(ShadowDisplay.getDefaultDisplay()).setState(Display.STATE_DOZE)
        shadowOf(Looper.getMainLooper()).idle()
        assertDrawnAt(theme, drawn(windows().single()), 0, 0)
    }

    @Test
    fun `a suspended doze shows it too, and the display coming on or going dark removes it`() {
        render("2")
        connect()
        display(Display.STATE_DOZE_SUSPEND)
        assertEquals(1, windows().size)
        display(Display.STATE_ON)
        assertEquals(0, windows().size)
        display(Display.STATE_DOZE)
        assertEquals(1, windows().size)
        display(Display.STATE_OFF)
        assertEquals(0, windows().size)
    }

    @Test
    fun `no window with the switch off, without a render, or after removeAllOverlays`() {
        applied(isEnabled = false, index = 1)
        render("2")
        connect()
        display(Display.STATE_DOZE)
        assertEquals(0, windows().size)

        display(Display.STATE_ON)
        applied(isEnabled = true, index = 3) // theme 4 has no render
        display(Display.STATE_DOZE)
        assertEquals(0, windows().size)

        display(Display.STATE_ON)
        applied(isEnabled = true, index = 1)
        display(Display.STATE_DOZE)
        assertEquals(1, windows().size)
        service.removeOverlay()
        settle()
        assertEquals(0, windows().size)
    }

    @Test
    fun `a store that cannot be opened shows nothing and is reported`() {
        MMKV.openFailure = UnsupportedOperationException("no native MMKV")
        render("2")
        connect()
        display(Display.STATE_DOZE)
        assertEquals(0, windows().size)
        assertTrue(service.storeFailure!!.contains("no native MMKV"))
    }

    @Test
    fun `the walk moves after time spent in deep sleep, woken by an alarm allowed while idle`() {
        render("2")
        connect()
        display(Display.STATE_DOZE)
        val shown = windows().single()
        assertEquals(0f, shown.translationX + shown.translationY)

        // Uptime stands still in deep sleep: no handler runs, only the alarm wakes the walk.
        ShadowSystemClock.simulateDeepSleep(Duration.ofMinutes(10))
        shadowOf(Looper.getMainLooper()).idle()
        assertEquals(0f, shown.translationX + shown.translationY)
        val alarms = shadowOf(service.getSystemService(AlarmManager::class.java))
        val alarm = alarms.scheduledAlarms.single()
        assertTrue(alarm.isAllowWhileIdle)
        assertEquals(AlarmManager.ELAPSED_REALTIME_WAKEUP, alarm.getType())
        alarms.fireAlarm(alarm)
        settle()
        assertEquals(1f, shown.translationX)
        assertEquals(0f, shown.translationY)
        assertTrue(alarms.scheduledAlarms.single().triggerAtMs > alarm.triggerAtMs)
    }

    @Test
    fun `the wake lock held for the first frame is let go once it is drawn, and when the screen comes on`() {
        render("2")
        connect()
        display(Display.STATE_DOZE)
        val lock = ShadowPowerManager.getLatestWakeLock()
        windows().single().viewTreeObserver.dispatchOnDraw()
        assertFalse(lock.isHeld)

        display(Display.STATE_ON)
        applied(isEnabled = true, index = 3) // nothing to show: the lock must still go
        display(Display.STATE_DOZE)
        assertFalse(ShadowPowerManager.getLatestWakeLock().isHeld)
    }

    @Test
    fun `a render of another size is drawn 1 to 1 and centred, never scaled`() {
        val larger = render("2", width + 40, height + 60)
        connect()
        display(Display.STATE_DOZE)
        assertDrawnAt(larger, drawn(windows().single()), 20, 30)

        display(Display.STATE_ON)
        val smaller = render("2", width - 60, height - 40)
        display(Display.STATE_DOZE)
        assertDrawnAt(smaller, drawn(windows().single()), -30, -20)
    }

    @Suppress("DEPRECATION") // the plainest React context there is; the module needs nothing more
    @Test
    fun `lockScreen is refused with SERVICE_OFF while the service is off, and locks while it runs`() {
        val module = OverlayModule(com.facebook.react.bridge.BridgeReactContext(service.applicationContext))
        val off = PromiseAnswer()
        module.lockScreen(off)
        assertEquals("SERVICE_OFF", off.code)

        connect()
        val on = PromiseAnswer()
        module.lockScreen(on)
        settle()
        assertEquals(true, on.resolved)
        assertEquals(listOf(AccessibilityService.GLOBAL_ACTION_LOCK_SCREEN), shadowOf(service).globalActionsPerformed)
        assertNotNull(OverlayService.running)
    }
}
