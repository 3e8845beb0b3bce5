import org.json.JSONArray
import org.json.JSONObject

typealias Root = List<Any?>
