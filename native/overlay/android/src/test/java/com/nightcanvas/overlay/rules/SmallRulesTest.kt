package com.nightcanvas.overlay.rules

import org.junit.jupiter.api.Assertions.assertEquals
import org.junit.jupiter.api.Assertions.assertFalse
import org.junit.jupiter.api.Assertions.assertNull
import org.junit.jupiter.api.Assertions.assertTrue
import org.junit.jupiter.api.Test
import org.junit.jupiter.api.assertThrows

class SmallRulesTest {
    @Test
    fun `the burn-in walk circles one pixel square and repeats`() {
        val walk = (0L..4L).map { BurnInShift.at(it) }
        assertEquals(listOf(Shift(0, 0), Shift(1, 0), Shift(1, 1), Shift(0, 1), Shift(0, 0)), walk)
        assertEquals(Shift(0, 1), BurnInShift.at(-1))
        assertEquals(Shift(0, 1), BurnInShift.at(Long.MAX_VALUE))
    }

    @Test
    fun `renders decode at the screen's size, larger ones sampled down only while they still cover it`() {
        assertEquals(1, decodeSampleSize(1080, 2400, 1080, 2400))
        assertEquals(1, decodeSampleSize(2159, 4799, 1080, 2400))
        assertEquals(2, decodeSampleSize(2160, 4800, 1080, 2400))
        assertEquals(4, decodeSampleSize(4320, 9600, 1080, 2400))
        assertEquals(1, decodeSampleSize(4320, 2400, 1080, 2400))
        assertEquals(1, decodeSampleSize(540, 1200, 1080, 2400))
        assertEquals(1, decodeSampleSize(1080, 2400, 0, 0))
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
