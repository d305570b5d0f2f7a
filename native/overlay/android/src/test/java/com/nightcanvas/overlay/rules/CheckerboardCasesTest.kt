package com.nightcanvas.overlay.rules

import org.junit.jupiter.api.Assertions.assertEquals
import org.junit.jupiter.api.DynamicTest
import org.junit.jupiter.api.TestFactory

/** The Kotlin rule against the table that the browser rule's Jest test reads too. */
class CheckerboardCasesTest {
    private val lit = 0xFFFFFFFF.toInt()

    @TestFactory
    fun `the Kotlin checkerboard follows the shared table`(): List<DynamicTest> {
        val text = javaClass.getResource("/checkerboard-cases.json")?.readText()
            ?: error("checkerboard-cases.json is not on the test class path")
        val cases = (parseJson(text) as Map<*, *>)["cases"] as List<*>
        return cases.map { case ->
            case as Map<*, *>
            val rows = (case["rows"] as List<*>).map { it as String }
            val factor = (case["factor"] as Double).toInt()
            DynamicTest.dynamicTest(case["name"] as String) {
                val width = rows[0].length
                val map = rows.indices.map { y ->
                    val row = IntArray(width) { lit }
                    checkerboardRow(row, y, factor)
                    row.joinToString("") { if (it == 0) "." else "#" }
                }
                assertEquals(rows, map)
            }
        }
    }
}
