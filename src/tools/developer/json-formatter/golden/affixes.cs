/*
 * Models a JSON document whose root is an array: ApiUserInfoModel is an alias for the list, and
 * one element carries a profile and a list of its own. FromJson on the item class reads a single
 * element, so the whole array is deserialized through the list type.
 */
using System.Collections.Generic;

using System.Text.Json;

using ApiUserInfoModel = System.Collections.Generic.List<ApiUserInfoModelItem>;

public class ApiUserInfoModelItem
{
    public ApiProfileModel Profile { get; set; }
    public List<ApiListModel> List { get; set; }

    public static ApiUserInfoModelItem? FromJson(string json) => JsonSerializer.Deserialize<ApiUserInfoModelItem>(json);

    public string ToJson() => JsonSerializer.Serialize(this);
}


public class ApiProfileModel
{
    public int Age { get; set; }

    public static ApiProfileModel? FromJson(string json) => JsonSerializer.Deserialize<ApiProfileModel>(json);

    public string ToJson() => JsonSerializer.Serialize(this);
}


public class ApiListModel
{
    public int X { get; set; }

    public static ApiListModel? FromJson(string json) => JsonSerializer.Deserialize<ApiListModel>(json);

    public string ToJson() => JsonSerializer.Serialize(this);
}
