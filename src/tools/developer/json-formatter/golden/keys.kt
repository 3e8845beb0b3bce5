import org.json.JSONArray
import org.json.JSONObject

class Root(
    val value2: String,
    val value1: Boolean,
    val score: Double,
    val classValue: Any?,
    val whenValue: String,
    val string: String
) {
    companion object {
        fun fromJson(json: JSONObject): Root {
            return Root(
                value2 = json.optString("2"),
                value1 = json.optBoolean("1"),
                score = json.optDouble("score"),
                classValue = json.opt("class"),
                whenValue = json.optString("when"),
                string = json.optString("string")
            )
        }
    }

    fun toJson(): JSONObject {
        val json = JSONObject()
        json.put("2", value2)
        json.put("1", value1)
        json.put("score", score)
        json.put("class", classValue)
        json.put("when", whenValue)
        json.put("string", string)
        return json
    }
}
