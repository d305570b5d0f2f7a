package com.nightcanvas.overlay.rules

/** A stored text that is not JSON. */
class JsonException(message: String) : Exception(message)

/**
 * Reads a JSON text into plain Kotlin values: Map (in field order), List, String, Double, Boolean or
 * null. Only what the store holds is needed, so this small reader stands in for a JSON library and
 * keeps the rules free of Android's org.json.
 */
fun parseJson(text: String): Any? = JsonReader(text).readDocument()

private const val MAX_DEPTH = 256

private class JsonReader(private val text: String) {
    private var at = 0

    fun readDocument(): Any? {
        val value = readValue(0)
        skipSpace()
        if (at != text.length) fail("text after the value")
        return value
    }

    private fun readValue(depth: Int): Any? {
        if (depth > MAX_DEPTH) fail("nesting deeper than $MAX_DEPTH")
        skipSpace()
        if (at >= text.length) fail("end of text where a value belongs")
        return when (val c = text[at]) {
            '{' -> readObject(depth)
            '[' -> readArray(depth)
            '"' -> readString()
            't' -> readWord("true", true)
            'f' -> readWord("false", false)
            'n' -> readWord("null", null)
            else -> if (c == '-' || c in '0'..'9') readNumber() else fail("unexpected '$c'")
        }
    }

    private fun readObject(depth: Int): Map<String, Any?> {
        at++
        val fields = LinkedHashMap<String, Any?>()
        skipSpace()
        if (peek() == '}') { at++; return fields }
        while (true) {
            skipSpace()
            if (peek() != '"') fail("a field name")
            val name = readString()
            skipSpace()
            expect(':')
            fields[name] = readValue(depth + 1)
            skipSpace()
            when (peek()) {
                ',' -> at++
                '}' -> { at++; return fields }
                else -> fail("',' or '}'")
            }
        }
    }

    private fun readArray(depth: Int): List<Any?> {
        at++
        val items = ArrayList<Any?>()
        skipSpace()
        if (peek() == ']') { at++; return items }
        while (true) {
            items.add(readValue(depth + 1))
            skipSpace()
            when (peek()) {
                ',' -> at++
                ']' -> { at++; return items }
                else -> fail("',' or ']'")
            }
        }
    }

    private fun readString(): String {
        at++
        val out = StringBuilder()
        while (true) {
            if (at >= text.length) fail("an unterminated string")
            val c = text[at++]
            when {
                c == '"' -> return out.toString()
                c == '\\' -> out.append(readEscape())
                c < ' ' -> fail("a control character in a string")
                else -> out.append(c)
            }
        }
    }

    private fun readEscape(): Char {
        if (at >= text.length) fail("an unterminated escape")
        return when (val c = text[at++]) {
            '"' -> '"'
            '\\' -> '\\'
            '/' -> '/'
            'b' -> '\b'
            'f' -> '\u000C'
            'n' -> '\n'
            'r' -> '\r'
            't' -> '\t'
            'u' -> {
                if (at + 4 > text.length) fail("a short \\u escape")
                val code = text.substring(at, at + 4).toIntOrNull(16) ?: fail("a bad \\u escape")
                at += 4
                code.toChar()
            }
            else -> fail("a bad escape '\\$c'")
        }
    }

    private fun readNumber(): Double {
        val start = at
        if (peek() == '-') at++
        if (peek() == '0') at++ else digits()
        if (peek() == '.') { at++; digits() }
        if (peek() == 'e' || peek() == 'E') {
            at++
            if (peek() == '+' || peek() == '-') at++
            digits()
        }
        return text.substring(start, at).toDouble()
    }

    private fun digits() {
        val start = at
        while (peek() in '0'..'9') at++
        if (at == start) fail("a digit")
    }

    private fun <T> readWord(word: String, value: T): T {
        if (!text.startsWith(word, at)) fail("'$word'")
        at += word.length
        return value
    }

    private fun expect(c: Char) {
        if (peek() != c) fail("'$c'")
        at++
    }

    private fun peek(): Char = if (at < text.length) text[at] else '\u0000'

    private fun skipSpace() {
        while (at < text.length && text[at].let { it == ' ' || it == '\n' || it == '\r' || it == '\t' }) at++
    }

    private fun fail(what: String): Nothing = throw JsonException("Expected $what at $at")
}
