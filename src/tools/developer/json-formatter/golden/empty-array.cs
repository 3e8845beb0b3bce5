using System.Collections.Generic;

using System.Text.Json;

using Root = System.Collections.Generic.List<object?>;
