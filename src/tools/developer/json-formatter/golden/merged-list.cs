/*
 * Models an array whose items may lack some keys: an omitted Tags or Name stays null, while an
 * omitted Id stays 0.
 */
using System.Collections.Generic;

using System.Text.Json;

using Root = System.Collections.Generic.List<RootItem>;

public class RootItem
{
    public double Id { get; set; }
    public List<string>? Tags { get; set; }
    public string? Name { get; set; }

    public static RootItem? FromJson(string json) => JsonSerializer.Deserialize<RootItem>(json);

    public string ToJson() => JsonSerializer.Serialize(this);
}
