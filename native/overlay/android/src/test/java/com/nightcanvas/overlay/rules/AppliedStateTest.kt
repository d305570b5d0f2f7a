package com.nightcanvas.overlay.rules

import org.junit.jupiter.api.Assertions.assertEquals
import org.junit.jupiter.api.DynamicTest
import org.junit.jupiter.api.TestFactory

/** The Kotlin rule against the table that the app's Jest test of its applied theme reads too. */
class AppliedStateTest {
    @TestFactory
    fun `reads the store as the app does`(): List<DynamicTest> {
        val text = javaClass.getResource("/applied-theme-cases.json")?.readText()
            ?: error("applied-theme-cases.json is not on the test class path")
        val cases = (parseJson(text) as Map<*, *>)["cases"] as List<*>
        return cases.map { case ->
            case as Map<*, *>
            val expected = AppliedState(case["isEnabled"] as Boolean, case["themeId"] as String)
            DynamicTest.dynamicTest(case["name"] as String) {
                val state = readAppliedState(case["editorStore"] as String?, case["screensStore"] as String?)
                assertEquals(expected, state)
            }
        }
    }
}
