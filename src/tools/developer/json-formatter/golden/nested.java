import org.json.JSONArray;
import org.json.JSONObject;
import java.util.ArrayList;
import java.util.List;

public class Root {
    public User user;
    public Data data;
    public List<List<M>> m;

    public static Root fromJson(JSONObject json) {
        Root model = new Root();
        model.user = json.optJSONObject("user") != null ? User.fromJson(json.optJSONObject("user")) : null;
        model.data = json.optJSONObject("data") != null ? Data.fromJson(json.optJSONObject("data")) : null;
        model.m = json.optJSONArray("m") != null ? _mapMList(json.optJSONArray("m")) : null;
        return model;
    }

    public JSONObject toJson() {
        JSONObject json = new JSONObject();
        json.put("user", user != null ? user.toJson() : null);
        json.put("data", data != null ? data.toJson() : null);
        json.put("m", m != null ? _mapMJsonArray(m) : null);
        return json;
    }

    private static List<List<M>> _mapMList(JSONArray array) {
        List<List<M>> list = new ArrayList<>();
        for (int i = 0; i < array.length(); i++) {
            list.add((List<M>) array.get(i));
        }
        return list;
    }

    private static JSONArray _mapMJsonArray(List<List<M>> list) {
        JSONArray array = new JSONArray();
        if (list == null) {
            return array;
        }
        for (List<M> item : list) {
            array.put(item);
        }
        return array;
    }
}


public class User {
    public String name;

    public static User fromJson(JSONObject json) {
        User model = new User();
        model.name = json.optString("name", null);
        return model;
    }

    public JSONObject toJson() {
        JSONObject json = new JSONObject();
        json.put("name", name);
        return json;
    }
}


public class Data {
    public User user;

    public static Data fromJson(JSONObject json) {
        Data model = new Data();
        model.user = json.optJSONObject("user") != null ? User.fromJson(json.optJSONObject("user")) : null;
        return model;
    }

    public JSONObject toJson() {
        JSONObject json = new JSONObject();
        json.put("user", user != null ? user.toJson() : null);
        return json;
    }
}
