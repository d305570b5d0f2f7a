package com.nightcanvas.overlay.rules

import org.junit.jupiter.api.Assertions.assertEquals
import org.junit.jupiter.api.Test
import org.junit.jupiter.params.ParameterizedTest
import org.junit.jupiter.params.provider.CsvSource

class OverlayDecisionTest {
    private val render = "/data/files/aod/aod_2.png"

    @ParameterizedTest(name = "display {0}, service {1}, switch {2}, render {3} -> {4}")
    @CsvSource(
        "DOZE, true,  true,  true,  SHOW",
        "ON,   true,  true,  true,  SCREEN_ON",
        "ON,   false, false, false, SCREEN_ON",
        "OFF,  true,  true,  true,  SCREEN_DARK",
        "DOZE, false, true,  true,  SERVICE_OFF",
        "DOZE, false, false, false, SERVICE_OFF",
        "DOZE, true,  false, true,  SWITCHED_OFF",
        "DOZE, true,  false, false, SWITCHED_OFF",
        "DOZE, true,  true,  false, NO_RENDER",
    )
    fun `the overlay shows only when everything allows it`(
        screen: ScreenPhase,
        service: Boolean,
        switchOn: Boolean,
        renderExists: Boolean,
        expected: String,
    ) {
        val decision = decideOverlay(screen, service, chooseRender(switchOn, if (renderExists) render else null))
        val expectedDecision = if (expected == "SHOW") OverlayDecision.Show(render) else OverlayDecision.Hide.valueOf(expected)
        assertEquals(expectedDecision, decision)
    }

    @Test
    fun `the render shown is the applied theme's full-size render`() {
        val state = readAppliedState(null, """{"selectedIndex":1,"screens":[]}""")
        assertEquals("/data/files/aod/aod_2.png", renderedImagePath("/data/files", state.themeId))
    }
}
