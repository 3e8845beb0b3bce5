/*
 * Models an object tree that System.Text.Json reads or writes in one call on Root. The User class
 * serves both Root.User and Data.User, so a change to it affects both places, though the two
 * properties hold separate instances after reading.
 */
using System.Collections.Generic;

using System.Text.Json;

public class Root
{
    public User User { get; set; }
    public Data Data { get; set; }
    public List<List<M>> M { get; set; }

    public static Root? FromJson(string json) => JsonSerializer.Deserialize<Root>(json);

    public string ToJson() => JsonSerializer.Serialize(this);
}


public class User
{
    public string Name { get; set; }

    public static User? FromJson(string json) => JsonSerializer.Deserialize<User>(json);

    public string ToJson() => JsonSerializer.Serialize(this);
}


public class Data
{
    public User User { get; set; }

    public static Data? FromJson(string json) => JsonSerializer.Deserialize<Data>(json);

    public string ToJson() => JsonSerializer.Serialize(this);
}
