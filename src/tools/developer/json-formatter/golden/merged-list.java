import org.json.JSONArray;
import org.json.JSONObject;
import java.util.ArrayList;
import java.util.List;

public class Root extends java.util.ArrayList<RootItem> {}

public class RootItem {
    public Double id;
    public List<String> tags;
    public String name;

    public static RootItem fromJson(JSONObject json) {
        RootItem model = new RootItem();
        model.id = json.has("id") ? json.optDouble("id") : null;
        model.tags = json.optJSONArray("tags") != null ? _mapTagsList(json.optJSONArray("tags")) : null;
        model.name = json.optString("name", null);
        return model;
    }

    public JSONObject toJson() {
        JSONObject json = new JSONObject();
        json.put("id", id);
        json.put("tags", tags != null ? _mapTagsJsonArray(tags) : null);
        json.put("name", name);
        return json;
    }

    private static List<String> _mapTagsList(JSONArray array) {
        List<String> list = new ArrayList<>();
        for (int i = 0; i < array.length(); i++) {
            list.add((String) array.get(i));
        }
        return list;
    }

    private static JSONArray _mapTagsJsonArray(List<String> list) {
        JSONArray array = new JSONArray();
        if (list == null) {
            return array;
        }
        for (String item : list) {
            array.put(item);
        }
        return array;
    }
}
