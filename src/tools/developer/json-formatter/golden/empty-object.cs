/*
 * Models an object without properties, so ToJson writes {} for it.
 */
using System.Text.Json;

public class Root
{

    public static Root? FromJson(string json) => JsonSerializer.Deserialize<Root>(json);

    public string ToJson() => JsonSerializer.Serialize(this);
}
