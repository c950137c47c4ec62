package de.tarvona.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
