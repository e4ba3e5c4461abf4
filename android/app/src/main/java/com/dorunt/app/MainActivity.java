package com.dorunt.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
