package com.marvisk.tools;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
