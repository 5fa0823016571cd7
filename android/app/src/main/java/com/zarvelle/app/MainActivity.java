package com.zarvelle.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
