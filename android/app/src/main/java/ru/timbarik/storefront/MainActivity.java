package ru.timbarik.storefront;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
