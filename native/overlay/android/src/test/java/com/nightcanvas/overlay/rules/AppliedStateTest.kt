package com.nightcanvas.overlay.rules

import org.junit.jupiter.api.Assertions.assertEquals
import org.junit.jupiter.params.ParameterizedTest
import org.junit.jupiter.params.provider.Arguments
import org.junit.jupiter.params.provider.MethodSource

class AppliedStateTest {
    companion object {
        private const val THEMES_AT_2 =
            """{"selectedIndex":2,"screens":[{"id":"1","name":"Theme 1","elements":[]},{"id":"2","name":"Theme 2","elements":[]},{"id":"3","name":"Night \"owl\" \u00e9","elements":[{"id":"17","type":"text","text":"Hi"}]},{"id":"4","name":"Theme 4","elements":[]},{"id":"5","name":"Theme 5","elements":[]}]}"""
        private const val ENABLED = """{"elements":[{"id":"1","type":"image","uri":"file:///a.png","position":{"x":1.5,"y":-2e1}}],"isEnabled":true}"""
        private const val SWITCHED_OFF = """{"elements":[],"isEnabled":false}"""

        @JvmStatic
        fun cases() = listOf(
            Arguments.of("both keys hold nothing", null, null, AppliedState(true, "1")),
            Arguments.of("a sound store", ENABLED, THEMES_AT_2, AppliedState(true, "3")),
            Arguments.of("switched off", SWITCHED_OFF, THEMES_AT_2, AppliedState(false, "3")),
            Arguments.of("editor text is not JSON", """{"isEnabled":false""", THEMES_AT_2, AppliedState(true, "3")),
            Arguments.of("editor holds a list", "[false]", THEMES_AT_2, AppliedState(true, "3")),
            Arguments.of("switch is not a boolean", """{"isEnabled":"false"}""", null, AppliedState(true, "1")),
            Arguments.of("switch off without elements", """{"isEnabled":false}""", null, AppliedState(false, "1")),
            Arguments.of("themes text is not JSON", SWITCHED_OFF, "{\"selectedIndex\":2,", AppliedState(false, "1")),
            Arguments.of("themes without a list", ENABLED, """{"selectedIndex":2}""", AppliedState(true, "1")),
            Arguments.of("index out of range", ENABLED, """{"selectedIndex":5,"screens":[]}""", AppliedState(true, "1")),
            Arguments.of("negative index", ENABLED, """{"selectedIndex":-1,"screens":[]}""", AppliedState(true, "1")),
            Arguments.of("fractional index", ENABLED, """{"selectedIndex":1.5,"screens":[]}""", AppliedState(true, "1")),
            Arguments.of("index written as 4.0", ENABLED, """{"selectedIndex":4.0,"screens":[]}""", AppliedState(true, "5")),
            Arguments.of("index as text", ENABLED, """{"selectedIndex":"3","screens":[]}""", AppliedState(true, "1")),
            Arguments.of("text after the value", "$SWITCHED_OFF x", THEMES_AT_2, AppliedState(true, "3")),
            Arguments.of("empty texts", "", "", AppliedState(true, "1")),
            Arguments.of("deeply nested damage", "[".repeat(10_000), THEMES_AT_2, AppliedState(true, "3")),
        )
    }

    @ParameterizedTest(name = "{0}")
    @MethodSource("cases")
    fun `reads the store as the app does`(case: String, editor: String?, themes: String?, expected: AppliedState) {
        assertEquals(expected, readAppliedState(editor, themes), case)
    }
}
