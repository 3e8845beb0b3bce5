import org.json.JSONArray
import org.json.JSONObject

typealias ApiUserInfoModel = List<ApiUserInfoModelItem>

class ApiUserInfoModelItem(
    val profile: ApiProfileModel,
    val list: List<ApiListModel>
) {
    companion object {
        fun fromJson(json: JSONObject): ApiUserInfoModelItem {
            return ApiUserInfoModelItem(
                profile = ApiProfileModel.fromJson(json.optJSONObject("profile") ?: JSONObject()),
                list = json.optJSONArray("list")?.let { list -> List(list.length()) { index -> ApiListModel.fromJson(list.getJSONObject(index)) } } ?: emptyList()
            )
        }
    }

    fun toJson(): JSONObject {
        val json = JSONObject()
        json.put("profile", profile?.toJson())
        json.put("list", JSONArray().apply { list?.forEach { put(it.toJson()) } })
        return json
    }
}


class ApiProfileModel(
    val age: Int
) {
    companion object {
        fun fromJson(json: JSONObject): ApiProfileModel {
            return ApiProfileModel(
                age = json.optInt("age")
            )
        }
    }

    fun toJson(): JSONObject {
        val json = JSONObject()
        json.put("age", age)
        return json
    }
}


class ApiListModel(
    val x: Int
) {
    companion object {
        fun fromJson(json: JSONObject): ApiListModel {
            return ApiListModel(
                x = json.optInt("x")
            )
        }
    }

    fun toJson(): JSONObject {
        val json = JSONObject()
        json.put("x", x)
        return json
    }
}
