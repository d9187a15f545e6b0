package com.pavilix.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
