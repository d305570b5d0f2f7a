package com.nightcanvas.overlay.rules

import org.junit.jupiter.api.Assertions.assertEquals
import org.junit.jupiter.api.Test
import org.junit.jupiter.params.ParameterizedTest
import org.junit.jupiter.params.provider.CsvSource

class OverlayDecisionTest {
    private val render = "/data/files/aod/aod_2.png"

    @ParameterizedTest(name = "switch {0}, render {1} -> {2}")
    @CsvSource(
        "true,  true,  SHOW",
        "false, true,  SWITCHED_OFF",
        "false, false, SWITCHED_OFF",
        "true,  false, NO_RENDER",
    )
    fun `the overlay shows the render only with the switch on and the file there`(
        switchOn: Boolean,
        renderExists: Boolean,
        expected: String,
    ) {
        val decision = chooseRender(switchOn, if (renderExists) render else null)
        val expectedDecision = if (expected == "SHOW") OverlayDecision.Show(render) else OverlayDecision.Hide.valueOf(expected)
        assertEquals(expectedDecision, decision)
    }

    @Test
    fun `the render shown is the applied theme's full-size render`() {
        val state = readAppliedState(null, """{"selectedIndex":1,"screens":[]}""")
        assertEquals("/data/files/aod/aod_2.png", renderedImagePath("/data/files", state.themeId))
    }
}
