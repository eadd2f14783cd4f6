package com.fernlo.rider;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
