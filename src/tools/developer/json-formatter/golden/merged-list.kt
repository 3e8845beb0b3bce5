import org.json.JSONArray
import org.json.JSONObject

typealias Root = List<RootItem>

class RootItem(
    val id: Double,
    val tags: List<String>?,
    val name: String?
) {
    companion object {
        fun fromJson(json: JSONObject): RootItem {
            return RootItem(
                id = json.optDouble("id"),
                tags = json.optJSONArray("tags")?.let { list -> List(list.length()) { index -> list.get(index) as String } },
                name = json.optString("name", null)
            )
        }
    }

    fun toJson(): JSONObject {
        val json = JSONObject()
        json.put("id", id)
        json.put("tags", JSONArray(tags))
        json.put("name", name)
        return json
    }
}
