import Foundation

struct Root: Codable {
    let user: User
    let data: Data
    let m: [[M]]

    init?(json: [String: Any]) {
        user = User(json: json["user"] as? [String: Any] ?? [:])
        data = Data(json: json["data"] as? [String: Any] ?? [:])
        m = json["m"] as? [[M]] ?? []
    }

    func toJson() -> [String: Any] {
        return [
            "user": user?.toJson(),
            "data": data?.toJson(),
            "m": m
        ]
    }
}


struct User: Codable {
    let name: String

    init?(json: [String: Any]) {
        name = (json["name"] as? String) ?? ""
    }

    func toJson() -> [String: Any] {
        return [
            "name": name
        ]
    }
}


struct Data: Codable {
    let user: User

    init?(json: [String: Any]) {
        user = User(json: json["user"] as? [String: Any] ?? [:])
    }

    func toJson() -> [String: Any] {
        return [
            "user": user?.toJson()
        ]
    }
}
