import org.json.JSONArray
import org.json.JSONObject

class Root(
    val user: User,
    val dataValue: Data,
    val m: List<List<M>>
) {
    companion object {
        fun fromJson(json: JSONObject): Root {
            return Root(
                user = User.fromJson(json.optJSONObject("user") ?: JSONObject()),
                dataValue = Data.fromJson(json.optJSONObject("data") ?: JSONObject()),
                m = json.optJSONArray("m")?.let { list -> List(list.length()) { index -> list.get(index) as List<M> } } ?: emptyList()
            )
        }
    }

    fun toJson(): JSONObject {
        val json = JSONObject()
        json.put("user", user?.toJson())
        json.put("data", dataValue?.toJson())
        json.put("m", JSONArray(m))
        return json
    }
}


class User(
    val name: String
) {
    companion object {
        fun fromJson(json: JSONObject): User {
            return User(
                name = json.optString("name")
            )
        }
    }

    fun toJson(): JSONObject {
        val json = JSONObject()
        json.put("name", name)
        return json
    }
}


class Data(
    val user: User
) {
    companion object {
        fun fromJson(json: JSONObject): Data {
            return Data(
                user = User.fromJson(json.optJSONObject("user") ?: JSONObject())
            )
        }
    }

    fun toJson(): JSONObject {
        val json = JSONObject()
        json.put("user", user?.toJson())
        return json
    }
}
