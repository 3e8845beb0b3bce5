import Foundation

typealias Root = [RootItem]

struct RootItem: Codable {
    let id: Double
    let tags: [String]?
    let name: String?

    init?(json: [String: Any]) {
        id = (json["id"] as? Double) ?? 0
        tags = json["tags"] as? [String]
        name = json["name"] as? String
    }

    func toJson() -> [String: Any] {
        return [
            "id": id,
            "tags": tags,
            "name": name
        ]
    }
}
