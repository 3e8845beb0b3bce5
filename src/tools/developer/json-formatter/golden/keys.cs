/*
 * Maps one flat JSON object to typed properties through System.Text.Json. ClassValue is object?,
 * so a non-null value read into it arrives as a JsonElement.
 */
using System.Text.Json;

public class Root
{
    public string Value2 { get; set; }
    public bool Value1 { get; set; }
    public double Score { get; set; }
    public object? ClassValue { get; set; }
    public string When { get; set; }
    public string StringValue { get; set; }

    public static Root? FromJson(string json) => JsonSerializer.Deserialize<Root>(json);

    public string ToJson() => JsonSerializer.Serialize(this);
}
