import Foundation

struct Root: Codable {

    init?(json: [String: Any]) {
    }

    func toJson() -> [String: Any] {
        return [
        ]
    }
}
