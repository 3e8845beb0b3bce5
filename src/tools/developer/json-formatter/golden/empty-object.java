import org.json.JSONArray;
import org.json.JSONObject;
import java.util.ArrayList;
import java.util.List;

public class Root {

    public static Root fromJson(JSONObject json) {
        Root model = new Root();
        return model;
    }

    public JSONObject toJson() {
        JSONObject json = new JSONObject();
        return json;
    }
}
