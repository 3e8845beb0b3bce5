import org.json.JSONArray;
import org.json.JSONObject;
import java.util.ArrayList;
import java.util.List;

public class ApiUserInfoModel extends java.util.ArrayList<ApiUserInfoModelItem> {}

public class ApiUserInfoModelItem {
    public ApiProfileModel profile;
    public List<ApiListModel> list;

    public static ApiUserInfoModelItem fromJson(JSONObject json) {
        ApiUserInfoModelItem model = new ApiUserInfoModelItem();
        model.profile = json.optJSONObject("profile") != null ? ApiProfileModel.fromJson(json.optJSONObject("profile")) : null;
        model.list = json.optJSONArray("list") != null ? _mapApiListModelList(json.optJSONArray("list")) : null;
        return model;
    }

    public JSONObject toJson() {
        JSONObject json = new JSONObject();
        json.put("profile", profile != null ? profile.toJson() : null);
        json.put("list", list != null ? _mapApiListModelJsonArray(list) : null);
        return json;
    }

    private static List<ApiListModel> _mapApiListModelList(JSONArray array) {
        List<ApiListModel> list = new ArrayList<>();
        for (int i = 0; i < array.length(); i++) {
            list.add(ApiListModel.fromJson(array.optJSONObject(i)));
        }
        return list;
    }

    private static JSONArray _mapApiListModelJsonArray(List<ApiListModel> list) {
        JSONArray array = new JSONArray();
        if (list == null) {
            return array;
        }
        for (ApiListModel item : list) {
            array.put(item != null ? item.toJson() : null);
        }
        return array;
    }
}


public class ApiProfileModel {
    public Integer age;

    public static ApiProfileModel fromJson(JSONObject json) {
        ApiProfileModel model = new ApiProfileModel();
        model.age = json.has("age") ? json.optInt("age") : null;
        return model;
    }

    public JSONObject toJson() {
        JSONObject json = new JSONObject();
        json.put("age", age);
        return json;
    }
}


public class ApiListModel {
    public Integer x;

    public static ApiListModel fromJson(JSONObject json) {
        ApiListModel model = new ApiListModel();
        model.x = json.has("x") ? json.optInt("x") : null;
        return model;
    }

    public JSONObject toJson() {
        JSONObject json = new JSONObject();
        json.put("x", x);
        return json;
    }
}
