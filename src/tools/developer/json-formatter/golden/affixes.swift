import Foundation

typealias ApiUserInfoModel = [ApiUserInfoModelItem]

struct ApiUserInfoModelItem: Codable {
    let profile: ApiProfileModel
    let list: [ApiListModel]

    init?(json: [String: Any]) {
        profile = ApiProfileModel(json: json["profile"] as? [String: Any] ?? [:])
        list = (json["list"] as? [[String: Any]])?.compactMap { ApiListModel(json: $0) } ?? []
    }

    func toJson() -> [String: Any] {
        return [
            "profile": profile?.toJson(),
            "list": list?.map { $0.toJson() }
        ]
    }
}


struct ApiProfileModel: Codable {
    let age: Int

    init?(json: [String: Any]) {
        age = (json["age"] as? Int) ?? 0
    }

    func toJson() -> [String: Any] {
        return [
            "age": age
        ]
    }
}


struct ApiListModel: Codable {
    let x: Int

    init?(json: [String: Any]) {
        x = (json["x"] as? Int) ?? 0
    }

    func toJson() -> [String: Any] {
        return [
            "x": x
        ]
    }
}
