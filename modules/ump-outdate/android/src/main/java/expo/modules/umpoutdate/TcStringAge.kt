package expo.modules.umpoutdate

import java.util.Calendar

/**
 * The age of an IAB TCF v2 consent string. Its core segment (before the first ".") is Base64 URL;
 * after the 6-bit Version and the 36-bit Created fields, bits 42 to 77 hold LastUpdated, in
 * deciseconds since the epoch. Plain Kotlin, without Android, so that it can be checked on its own.
 */
object TcStringAge {
  private const val ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_"
  private const val LAST_UPDATED_FIRST_BIT = 42
  private const val LAST_UPDATED_BITS = 36

  /** Stored consent is asked for again once its last update is older than this. */
  const val MAX_AGE_MONTHS = 13

  /** LastUpdated in deciseconds since the epoch, or null when the string is too short or not Base64. */
  fun lastUpdatedDeciseconds(tcString: String): Long? {
    val core = tcString.substringBefore('.').trimEnd('=')
    if (core.length * 6 < LAST_UPDATED_FIRST_BIT + LAST_UPDATED_BITS) return null
    var value = 0L
    for (bit in LAST_UPDATED_FIRST_BIT until LAST_UPDATED_FIRST_BIT + LAST_UPDATED_BITS) {
      val sextet = sextetOf(core[bit / 6])
      if (sextet < 0) return null
      value = (value shl 1) or ((sextet shr (5 - bit % 6)) and 1).toLong()
    }
    return value
  }

  /** Whether the string was last updated more than 13 months before `now`; an unreadable one is not. */
  fun isOutdated(tcString: String, now: Calendar): Boolean {
    val deciseconds = lastUpdatedDeciseconds(tcString) ?: return false
    val limit = now.clone() as Calendar
    limit.add(Calendar.MONTH, -MAX_AGE_MONTHS)
    return deciseconds * 100 < limit.timeInMillis
  }

  // Some consent tools write the standard alphabet; "+" and "/" stand where "-" and "_" do.
  private fun sextetOf(char: Char): Int = when (char) {
    '+' -> 62
    '/' -> 63
    else -> ALPHABET.indexOf(char)
  }
}
