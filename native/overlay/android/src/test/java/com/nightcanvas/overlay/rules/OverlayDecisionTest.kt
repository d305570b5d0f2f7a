package com.nightcanvas.overlay.rules

import org.junit.jupiter.api.Assertions.assertEquals
import org.junit.jupiter.api.Test
import org.junit.jupiter.params.ParameterizedTest
import org.junit.jupiter.params.provider.CsvSource

class OverlayDecisionTest {
    private val render = "/data/files/aod/aod_2.png"

    @ParameterizedTest(name = "screen off {0}, service {1}, switch {2}, render {3} -> {4}")
    @CsvSource(
        "true,  true,  true,  true,  SHOW",
        "false, true,  true,  true,  SCREEN_ON",
        "false, false, false, false, SCREEN_ON",
        "true,  false, true,  true,  SERVICE_OFF",
        "true,  false, false, false, SERVICE_OFF",
        "true,  true,  false, true,  SWITCHED_OFF",
        "true,  true,  false, false, SWITCHED_OFF",
        "true,  true,  true,  false, NO_RENDER",
    )
    fun `the overlay shows only when everything allows it`(
        screenOff: Boolean,
        service: Boolean,
        switchOn: Boolean,
        renderExists: Boolean,
        expected: String,
    ) {
        val decision = decideOverlay(screenOff, service, switchOn, if (renderExists) render else null)
        val expectedDecision = if (expected == "SHOW") OverlayDecision.Show(render) else OverlayDecision.Hide.valueOf(expected)
        assertEquals(expectedDecision, decision)
    }

    @Test
    fun `the render shown is the applied theme's full-size render`() {
        val state = readAppliedState(null, """{"selectedIndex":1,"screens":[]}""")
        assertEquals("/data/files/aod/aod_2.png", renderedImagePath("/data/files", state.themeId))
    }
}
