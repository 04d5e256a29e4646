package org.tarnwell.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
