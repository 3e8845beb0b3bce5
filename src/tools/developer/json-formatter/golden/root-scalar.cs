using System.Text.Json;
