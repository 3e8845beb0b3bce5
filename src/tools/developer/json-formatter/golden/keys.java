import org.json.JSONArray;
import org.json.JSONObject;
import java.util.ArrayList;
import java.util.List;

public class Root {
    public String value2;
    public Boolean value1;
    public Double score;
    public Object classValue;
    public String when;
    public String stringValue;

    public static Root fromJson(JSONObject json) {
        Root model = new Root();
        model.value2 = json.optString("2", null);
        model.value1 = json.has("1") ? json.optBoolean("1") : null;
        model.score = json.has("score") ? json.optDouble("score") : null;
        model.classValue = json.opt("class");
        model.when = json.optString("when", null);
        model.stringValue = json.optString("string", null);
        return model;
    }

    public JSONObject toJson() {
        JSONObject json = new JSONObject();
        json.put("2", value2);
        json.put("1", value1);
        json.put("score", score);
        json.put("class", classValue);
        json.put("when", when);
        json.put("string", stringValue);
        return json;
    }
}
