import org.json.JSONArray
import org.json.JSONObject
