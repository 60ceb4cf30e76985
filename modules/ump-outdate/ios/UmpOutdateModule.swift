import ExpoModulesCore

/// "deleteTCString": removes the stored IAB TCF consent (the "IABTCF_" keys of the standard user
/// defaults, where the consent SDK keeps them) when its string was last updated more than 13 months
/// ago, so that the SDK asks again instead of failing on an outdated string. Answers true when it
/// removed one.
public class UmpOutdateModule: Module {
  public func definition() -> ModuleDefinition {
    Name("ump_outdate")

    AsyncFunction("deleteTCString") { () -> Bool in
      let defaults = UserDefaults.standard
      guard let tcString = defaults.string(forKey: "IABTCF_TCString"),
        TcStringAge.isOutdated(tcString, now: Date())
      else { return false }
      for key in defaults.dictionaryRepresentation().keys where key.hasPrefix("IABTCF_") {
        defaults.removeObject(forKey: key)
      }
      return true
    }
  }
}

/// The age of an IAB TCF v2 consent string. Its core segment (before the first ".") is Base64 URL;
/// after the 6-bit Version and the 36-bit Created fields, bits 42 to 77 hold LastUpdated, in
/// deciseconds since the epoch.
enum TcStringAge {
  static let maxAgeMonths = 13
  private static let alphabet = Array("ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_")
  private static let firstBit = 42
  private static let bitCount = 36

  /// LastUpdated in deciseconds since the epoch, or nil when the string is too short or not Base64.
  static func lastUpdatedDeciseconds(_ tcString: String) -> Int64? {
    let core = Array(tcString.split(separator: ".", omittingEmptySubsequences: false).first ?? "")
      .filter { $0 != "=" }
    guard core.count * 6 >= firstBit + bitCount else { return nil }
    var value: Int64 = 0
    for bit in firstBit..<(firstBit + bitCount) {
      guard let sextet = sextet(of: core[bit / 6]) else { return nil }
      value = (value << 1) | Int64((sextet >> (5 - bit % 6)) & 1)
    }
    return value
  }

  /// Whether the string was last updated more than 13 months before `now`; an unreadable one is not.
  static func isOutdated(_ tcString: String, now: Date, calendar: Calendar = .current) -> Bool {
    guard let deciseconds = lastUpdatedDeciseconds(tcString),
      let limit = calendar.date(byAdding: .month, value: -maxAgeMonths, to: now)
    else { return false }
    return Double(deciseconds) / 10 < limit.timeIntervalSince1970
  }

  // Some consent tools write the standard alphabet; "+" and "/" stand where "-" and "_" do.
  private static func sextet(of character: Character) -> Int? {
    switch character {
    case "+": return 62
    case "/": return 63
    default: return alphabet.firstIndex(of: character)
    }
  }
}
