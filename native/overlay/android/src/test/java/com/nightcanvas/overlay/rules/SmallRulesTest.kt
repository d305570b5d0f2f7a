package com.nightcanvas.overlay.rules

import org.junit.jupiter.api.Assertions.assertEquals
import org.junit.jupiter.api.Assertions.assertFalse
import org.junit.jupiter.api.Assertions.assertNull
import org.junit.jupiter.api.Assertions.assertTrue
import org.junit.jupiter.api.Test
import org.junit.jupiter.api.assertThrows
import org.junit.jupiter.params.ParameterizedTest
import org.junit.jupiter.params.provider.CsvSource

class SmallRulesTest {
    @Test
    fun `a photo is sampled down by powers of two until it fits the pixel budget`() {
        assertEquals(1, downsampleFor(2000, 2000, 4_000_000))
        assertEquals(2, downsampleFor(2001, 2000, 4_000_000))
        assertEquals(4, downsampleFor(8160, 6120, 4_000_000)) // 50 MP: 2040 x 1530
        assertEquals(1, downsampleFor(0, 0, 1))
        assertThrows<IllegalArgumentException> { downsampleFor(1, 1, 0) }
    }

    @ParameterizedTest(name = "{0}x{1} on {2}x{3} shows {4},{5} to {6},{7}")
    @CsvSource(
        "1080, 2400, 1080, 2400,    0,   0, 1080, 2400",
        "1440, 3200, 1080, 2400,  180, 400, 1260, 2800",
        " 720, 1600, 1080, 2400,    0,   0,  720, 1600",
        "1441, 2400, 1080, 2400,  180,   0, 1260, 2400",
        "1080, 2400,    0,    0,  539,1199,  540, 1200",
    )
    fun `a render of another size is cut 1 to 1 around its centre, never scaled`(
        width: Int, height: Int, screenWidth: Int, screenHeight: Int, left: Int, top: Int, right: Int, bottom: Int,
    ) {
        assertEquals(IntRect(left, top, right, bottom), centredCut(width, height, screenWidth, screenHeight))
    }

    @Test
    fun `an app that no known store installed may meet the restricted setting`() {
        assertFalse(isSideLoaded("com.android.vending"))
        assertTrue(isSideLoaded("com.google.android.packageinstaller"))
        assertTrue(isSideLoaded("com.android.chrome"))
        assertTrue(isSideLoaded(null))
    }

    @Test
    fun `paths follow the app's file layout`() {
        assertEquals("/d/user_images/user_image_17_k3x9_sticker.png", stickerPath("/d", "file:///d/user_images/user_image_17_k3x9.jpg"))
        assertEquals("photo", imageName("/x/photo.final.png"))
        assertEquals("", imageName(""))
        assertEquals("/d/a.png", plainPath("file:///d/a.png"))
        assertEquals("/d/a.png", plainPath("/d/a.png"))
        assertEquals("/c/checkerboard_42.png", patternPath("/c", 42))
    }

    @Test
    fun `the service is found in the system list in either written form`() {
        val pkg = "com.nightcanvas.app"
        val cls = "com.nightcanvas.overlay.OverlayService"
        assertTrue(isServiceListed("com.other/.A:com.nightcanvas.app/com.nightcanvas.overlay.OverlayService", pkg, cls))
        assertTrue(isServiceListed("com.nightcanvas.app/com.nightcanvas.overlay.OverlayService", pkg, cls))
        assertTrue(isServiceListed("com.overlay/.X:COM.NIGHTCANVAS.APP/com.nightcanvas.overlay.overlayservice", pkg, cls))
        assertTrue(isServiceListed("com.nightcanvas.overlay/.OverlayService", "com.nightcanvas.overlay", cls))
        assertFalse(isServiceListed("com.nightcanvas.app/com.nightcanvas.overlay.OverlayServiceX", pkg, cls))
        assertFalse(isServiceListed("com.nightcanvas.app.evil/com.nightcanvas.overlay.OverlayService", pkg, cls))
        assertFalse(isServiceListed("", pkg, cls))
        assertFalse(isServiceListed(null, pkg, cls))
        assertFalse(isServiceListed("/com.nightcanvas.overlay.OverlayService", pkg, cls))
    }

    @Test
    fun `the AOD switch is read from the maker's key first, unknown when no key tells`() {
        val stored = mapOf(
            SettingKey(SettingsTable.SYSTEM, "aod_mode") to "0",
            SettingKey(SettingsTable.SECURE, "doze_always_on") to "1",
        )
        assertEquals(false, readAodSetting(aodSettingKeys("samsung"), stored::get))
        assertEquals(true, readAodSetting(aodSettingKeys("Google"), stored::get))
        assertEquals(true, readAodSetting(aodSettingKeys("samsung"), mapOf(SettingKey(SettingsTable.SECURE, "doze_always_on") to "1")::get))
        assertNull(readAodSetting(aodSettingKeys("Google"), emptyMap<SettingKey, String>()::get))
        assertNull(aodSwitchValue("2"))
    }

    @Test
    fun `maker and model name the phone once`() {
        assertEquals("Google Pixel 8", manufacturerModel("Google", "Pixel 8"))
        assertEquals("samsung SM-S918B", manufacturerModel("samsung", "SM-S918B"))
        assertEquals("OnePlus 12", manufacturerModel("OnePlus", "OnePlus 12"))
        assertEquals("Pixel", manufacturerModel(" ", "Pixel"))
    }

    @Test
    fun `the JSON reader keeps escapes and numbers and refuses broken text`() {
        assertEquals(mapOf("a" to listOf(1.0, -0.5, 1.0e3, true, null), "b" to "q\"\\/\n\u00e9"), parseJson("""{"a":[1,-0.5,1E3,true,null],"b":"q\"\\\/\n\u00e9"}"""))
        for (broken in listOf("", "{", "[1,]", "{\"a\"}", "01x", "\"\\x\"", "tru", "{\"a\":1}}")) {
            assertThrows<JsonException>(broken) { parseJson(broken) }
        }
    }
}
