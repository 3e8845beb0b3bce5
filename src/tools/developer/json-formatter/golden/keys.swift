import Foundation

struct Root: Codable {
    let value2: String
    let value1: Bool
    let score: Double
    let classValue: Any?
    let when: String
    let string: String

    init?(json: [String: Any]) {
        value2 = (json["2"] as? String) ?? ""
        value1 = (json["1"] as? Bool) ?? false
        score = (json["score"] as? Double) ?? 0
        classValue = json["class"]
        when = (json["when"] as? String) ?? ""
        string = (json["string"] as? String) ?? ""
    }

    func toJson() -> [String: Any] {
        return [
            "2": value2,
            "1": value1,
            "score": score,
            "class": classValue,
            "when": when,
            "string": string
        ]
    }
}
